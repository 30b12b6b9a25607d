import { useEffect } from 'react';

import { showNotice } from '@/components/showNotice';
import { useAuth } from '@/context/AuthContext';

/** Shows the session's notice (such as a session the backend ended) once, as a toast. */
export function SessionNotice() {
  const { notice, removeNotice } = useAuth();
  useEffect(() => {
    if (!notice) return;
    showNotice(notice);
    removeNotice?.();
  }, [notice, removeNotice]);
  return null;
}
