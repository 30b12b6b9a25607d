const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46];

/** A PDF starts with "%PDF"; a server's error page sent as a PDF does not. */
export function startsLikePdf(head: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => head[i] === byte);
}
