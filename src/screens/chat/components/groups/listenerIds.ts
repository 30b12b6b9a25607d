let serial = 0;

/**
 * A listener id from the owner's prefix and the current time in milliseconds; the serial keeps
 * two panes opened within the same millisecond from replacing each other's listener.
 */
export function listenerId(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now()}_${serial}`;
}
