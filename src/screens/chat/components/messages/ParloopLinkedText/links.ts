/** Splits a text into plain runs and the web and mail addresses in it. */
export interface TextRun {
  text: string;
  /** The address a tap opens, for a link run. */
  href?: string;
}

const LINK =
  /(https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)\]]|www\.[^\s<>"']+[^\s<>"'.,;:!?)\]]|[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,})/gi;

export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: text.slice(last, start) });
    const found = match[0];
    let href = found;
    if (/^www\./i.test(found)) href = `https://${found}`;
    else if (!/^https?:/i.test(found)) href = `mailto:${found}`;
    runs.push({ text: found, href });
    last = start + found.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
