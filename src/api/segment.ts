/** Encodes a value as one path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
