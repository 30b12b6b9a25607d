import { useState } from 'react';

import type { ClientUser } from '@/api/types';

/**
 * The photo address to show: taken from each new user record that has a photo, never cleared by
 * one without; the owner may set it too (after an upload).
 */
export function useKeptPhoto(user: ClientUser | null | undefined) {
  const [photo, setPhoto] = useState<string | null>(null);
  const [seen, setSeen] = useState<ClientUser | null | undefined>(undefined);
  if (user !== seen) {
    setSeen(user);
    const profile = user?.profile;
    if (profile?.photo && profile.photo_url) setPhoto(profile.photo_url);
  }
  return [photo, setPhoto] as const;
}
