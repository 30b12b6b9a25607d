import { useEffect } from 'react';

import { TOKEN_KEY } from '@/api/tokenStorage';
import { useAuth } from '@/context/AuthContext';
import { watchStoredKey } from '@/platform/sessionTabs';

/**
 * A sign-out in another tab (its token removed, or replaced by another client's) ends this tab's
 * session as well: its requests would be refused from now on. Only a signed-in tab listens, and
 * it has the navigation loaded, so this waits there rather than in the first script.
 */
export function SessionTabs() {
  const { status, token, endElsewhere } = useAuth();
  const signedInWith = status === 'authenticated' ? token : null;
  useEffect(() => {
    if (!signedInWith) return undefined;
    return watchStoredKey(TOKEN_KEY, (value) => {
      if (value !== signedInWith) endElsewhere?.();
    });
  }, [signedInWith, endElsewhere]);
  return null;
}
