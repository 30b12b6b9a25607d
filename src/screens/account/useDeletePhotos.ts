/*
 * Deletes a progress photo by uuid and exposes the busy and done flags for drawing; failures are
 * logged and come back as false, not thrown.
 */
import { useRef, useState } from 'react';

import { deleteProgressPhoto } from '@/api/accountRequests';
import { useOpenRef } from '@/helpers/useOpenRef';

/** One deletion at a time: a tap while one runs is ignored. Completes with whether it deleted. */
export function useDeletePhotos() {
  const open = useOpenRef();
  const [deleting, setDeleting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // A ref changes at once, whereas deleting changes only on the next render, so a second tap
  // before that render is still refused.
  const running = useRef(false);

  const deletePhoto = async (uuid: string): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setDeleting(true);
    setDeleted(false);
    try {
      await deleteProgressPhoto(uuid);
      if (open.current) setDeleted(true);
      return true;
    } catch (error) {
      console.log('$ photo deletion failed', error instanceof Error ? error.message : '');
      return false;
    } finally {
      running.current = false;
      if (open.current) setDeleting(false);
    }
  };

  return { deleting, deleted, deletePhoto };
}
