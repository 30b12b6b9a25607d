/**
 * Pages at the stand-in's origin that fixture records link to: a user's profile page (the
 * support account's `link`) and the article that a link preview describes.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http';
import type { ChatState } from '../state';

/**
 * Each character is replaced in a single pass, so the ampersands this introduces are not escaped a
 * second time. Both kinds of quote are covered because the result also lands inside a quoted
 * attribute, the image's src.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Only the title is escaped here. The body goes in as it stands, so a caller must escape every
 * value it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}img{border-radius:50%}</style>
</head><body>${body}</body></html>`;
}

const ARTICLES: Record<string, { title: string; text: string }> = {
  hidratacion: {
    title: 'Guía de hidratación',
    text: 'Toma un vaso de agua antes de entrenar, sorbos cada quince minutos durante la rutina y repón lo perdido al terminar.',
  },
};

export function pageRoutes(app: FastifyInstance, state: ChatState): void {
  app.get<{ Params: { uid: string } }>('/perfil/:uid', async (request, reply) => {
    const user = state.user(request.params.uid);
    if (!user) throw notFound('ERR_UID_NOT_FOUND', 'No such profile.');
    const picture =
      typeof user.avatar === 'string' && /^https?:\/\//.test(user.avatar)
        ? `<img src="${escapeHtml(user.avatar)}" alt="" width="96" height="96">`
        : '';
    const about = user.statusMessage ? `<p>${escapeHtml(user.statusMessage)}</p>` : '';
    return reply
      .type('text/html; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .send(page(user.name, `${picture}<h1>${escapeHtml(user.name)}</h1>${about}`));
  });

  app.get<{ Params: { name: string } }>('/paginas/:name', async (request, reply) => {
    const article = ARTICLES[request.params.name];
    if (!article) throw notFound('ERR_NOT_FOUND', 'No such page.');
    // Title and text enter the body unescaped, which works because they are constants with no HTML
    // characters; an entry holding an ampersand or angle bracket would need escapeHtml.
    return reply
      .type('text/html; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .send(page(article.title, `<h1>${article.title}</h1><p>${article.text}</p>`));
  });
}
