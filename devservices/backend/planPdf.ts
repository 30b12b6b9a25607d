/*
 * Turns a plan of unknown shape into PDF bytes, walking weeks, days and workouts in order. Each
 * level is checked as it is read, so missing or misshapen parts yield no lines or blank values
 * instead of an exception. The text then goes through one line writer, which keeps the current
 * page and height for the whole document.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

interface Named {
  name: string;
  first_last_name: string;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// The standard fonts encode WinAnsi only; anything else becomes "?".
function printable(value: unknown): string {
  return String(value ?? '').replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');
}

/** A small PDF of a plan: title, client and one line per recorded exercise. */
export async function planPdf(
  client: Named,
  productName: string,
  weeks: unknown,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('rutina');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let page = doc.addPage([595, 842]);
  let y = 790;
  // Heights count up from the page's bottom edge, so y falls by the text size plus 8: a title of
  // size 20 at 790 puts the next line at 762. The check runs before drawing, so a new page starts
  // only when there is another line to put on it.
  const line = (text: string, size = 11, face = font) => {
    if (y < 60) {
      page = doc.addPage([595, 842]);
      y = 790;
    }
    page.drawText(printable(text), { x: 50, y, size, font: face, color: rgb(0.1, 0.1, 0.1) });
    y -= size + 8;
  };
  line(productName || 'Plan de entrenamiento', 20, bold);
  line(`${client.name} ${client.first_last_name}`, 12);
  y -= 10;
  for (const week of list(weeks)) {
    const w = record(week);
    line(`Semana ${printable(w.week)}`, 14, bold);
    for (const day of list(w.days)) {
      const d = record(day);
      line(`Día ${printable(d.day)}`, 12, bold);
      for (const entry of list(d.workouts)) {
        const e = record(entry);
        line(
          `${printable(e.excercise)}: ${printable(e.series)} x ${printable(e.repetitions)}, ` +
            `descanso ${printable(e.rest)}, peso ${printable(e.weight)}`,
        );
      }
    }
  }
  return doc.save();
}
