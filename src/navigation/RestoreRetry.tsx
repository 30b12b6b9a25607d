import { useEffect } from 'react';

import { RetryNotice } from '@/components/RetryNotice';
import { useAuth } from '@/context/AuthContext';
import { onNetworkBack } from '@/platform/network';

/**
 * Shown at start when the stored session could not be checked (it stays stored): "Reintentar"
 * checks it again, and so does the network coming back where the platform says so.
 */
export function RestoreRetry() {
  const { retryRestore } = useAuth();
  useEffect(() => onNetworkBack(() => retryRestore?.()), [retryRestore]);
  return <RetryNotice title="No se pudo conectar" onRetry={() => retryRestore?.()} />;
}
