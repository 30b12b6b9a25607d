import { RetryNotice } from '@/components/RetryNotice';
import { useAuth } from '@/context/AuthContext';

/** Shown at start when the stored session could not be checked: it stays stored until then. */
export function RestoreRetry() {
  const { retryRestore } = useAuth();
  return <RetryNotice title="No se pudo conectar" onRetry={() => retryRestore?.()} />;
}
