import type { Locator, Page } from '@playwright/test';

import { CLIENTE, SUPPORT } from './chatRich';
import { chatUrl, expect, signIn, test } from './support';

/**
 * A second sender to cliente, used to prove that only the support account's messages and reactions
 * reach the screen.
 */
const OTHER = 'coach-diego';

/** One call of the chat stand-in's development API; gives the answer's data. */
async function dev<T = unknown>(
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  // The method follows from the body: without one the call is a GET, with one a POST. Other
  // methods, such as the PATCH that changes a role, are passed explicitly.
  const answer = await fetch(`${chatUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused call throws with the answer's text, so a broken set-up step fails here and not later
  // as a puzzling missing bubble.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/** A request to the client API in a user's name. */
const as = <T = unknown>(uid: string, method: string, path: string, body?: unknown) =>
  dev<T>(`/__dev/as/${uid}`, { method, path, body });

/**
 * `data` and its `text` are optional, so filters over the history read `m.data?.text` and pass
 * over messages that carry no text.
 */
interface Stored {
  id: number;
  data?: { text?: string };
  sender?: string | { uid?: string };
  deletedAt?: number;
}

/** The newest messages of cliente's conversation as the support account reads them. */
const conversation = (count = 50) =>
  as<Stored[]>(SUPPORT, 'GET', `/v3.0/users/${CLIENTE}/messages`).then((list) =>
    list.slice(-count),
  );

/**
 * Gives back the stored message, whose id the caller needs to match receipts and to edit or delete
 * it later.
 */
const supportSends = (text: string) =>
  as<Stored>(SUPPORT, 'POST', '/v3.0/messages', {
    receiver: CLIENTE,
    receiverType: 'user',
    category: 'message',
    type: 'text',
    data: { text },
  });

/** Failures that reached the page uncaught, by page. */
const pageErrors = new WeakMap<Page, string[]>();

// The listener is attached before the test body navigates, so errors thrown during the first load
// are caught too.
test.beforeEach(({ page }) => {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
});

test.afterEach(({ page }) => {
  expect(pageErrors.get(page)).toEqual([]);
});

/**
 * Waits for a text of the existing conversation, so callers start with the history already drawn.
 */
async function openChat(page: Page): Promise<void> {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-ChatScreen').click();
  await expect(page.getByText('¿Te animas a la rutina extra de mañana?')).toBeVisible();
}

/**
 * Matches the exact text inside the bubble, so after an edit the same message must be looked up by
 * its new text.
 */
const bubble = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="bubble-"]').filter({ has: page.getByText(text, { exact: true }) });

const bubbleIds = (page: Page) =>
  page
    .locator('[data-testid^="bubble-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/**
 * Returns right after the press without waiting for the service; callers wait for the tick they
 * expect.
 */
async function send(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('composer-input');
  await field.fill(text);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
}

test('the history shows its days and pages back to its start, no row twice', async ({ page }) => {
  await openChat(page);
  const labels = new Set<string>();
  const seen = new Set<string>();
  // The history's first day is eight days before the stand-in's reset.
  const oldestDay = await page.evaluate(() => {
    // The date is formatted inside the page so that it uses the browser's own locale and time
    // zone, as a label drawn there would.
    const day = new Date();
    day.setDate(day.getDate() - 8);
    return day.toLocaleDateString();
  });
  const oldest = page.getByText(oldestDay, { exact: true });
  // Stops when the oldest date shows or after 40 rounds; the check after the loop tells the two
  // apart. Labels are gathered on the way because a row passed earlier may no longer be drawn at
  // the end.
  for (let round = 0; round < 40 && !(await oldest.isVisible()); round += 1) {
    for (const label of ['Hoy', 'Ayer']) {
      if (await page.getByText(label, { exact: true }).count()) labels.add(label);
    }
    const ids = (await bubbleIds(page)).filter((id) => id !== null);
    // The rows drawn at any moment are each one message, drawn once.
    expect(new Set(ids).size).toBe(ids.length);
    // The set holds an id once however many rounds draw it, so its size counts distinct messages,
    // not sightings.
    ids.forEach((id) => seen.add(id!));
    // The wheel acts on whatever is under the pointer, so the mouse is first placed over the list.
    // A negative distance scrolls towards older messages.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(300);
  }
  await expect(oldest).toBeVisible();
  expect([...labels].sort()).toEqual(['Ayer', 'Hoy']);
  // Nothing older: its first message stands right under the date.
  await page.mouse.wheel(0, -3000);
  await expect(
    page.getByText('Recuerda calentar diez minutos antes.', { exact: true }).first(),
  ).toBeVisible();
  expect(seen.size).toBeGreaterThan(60);
});

test('a text shows at once, is stored once, and ticks through the support receipts; a refused send keeps its error mark', async ({
  page,
}) => {
  await openChat(page);
  await send(page, 'Hoy hice la rutina completa');
  const sent = bubble(page, 'Hoy hice la rutina completa');
  await expect(sent).toBeVisible();
  await expect(sent.getByTestId('tick-sent')).toBeVisible();
  // Read only after the sent tick shows. Exactly one match means the text drawn at once and its
  // stored copy did not become two messages.
  const stored = (await conversation()).filter(
    (m) => m.data?.text === 'Hoy hice la rutina completa',
  );
  expect(stored).toHaveLength(1);

  // Each receipt waits for its tick before the next is given, so the delivered state is really
  // seen and not skipped on the way to read.
  await dev(`/__dev/as/${SUPPORT}/receipt`, { type: 'delivered', messageId: stored[0].id });
  await expect(sent.getByTestId('tick-delivered')).toBeVisible();
  await dev(`/__dev/as/${SUPPORT}/receipt`, { type: 'read', messageId: stored[0].id });
  await expect(sent.getByTestId('tick-read')).toBeVisible();

  // The failure is arranged before the send, for the next POST to that path.
  await dev('/__dev/fail-next', { method: 'POST', path: '/v3.0/messages', status: 500 });
  await send(page, 'Este no llega');
  const failed = bubble(page, 'Este no llega');
  await expect(failed.getByTestId('tick-failed')).toBeVisible();
  // Checked again after half a second, so a mark that appears and then goes away would fail.
  await page.waitForTimeout(500);
  await expect(failed.getByTestId('tick-failed')).toBeVisible();
});

test('an own text edited and another deleted from the actions sheet stay so after a reload', async ({
  page,
}) => {
  await openChat(page);
  await send(page, 'Texto con erorr');
  await send(page, 'Texto para borrar');
  await expect(bubble(page, 'Texto para borrar').getByTestId('tick-sent')).toBeVisible();

  // Holding the button down for 700 ms makes this a long press, which opens the actions sheet.
  await bubble(page, 'Texto con erorr').getByLabel('Texto con erorr').click({ delay: 700 });
  await page.getByRole('button', { name: 'Editar mensaje' }).click();
  // Waits until the edit is under way before filling the field, so the text replaces the old
  // message instead of going out as a new one.
  await expect(page.getByText('Editar mensaje', { exact: true })).toBeVisible();
  await page.getByTestId('composer-input').fill('Texto corregido');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(bubble(page, 'Texto corregido')).toBeVisible();

  await bubble(page, 'Texto para borrar').getByLabel('Texto para borrar').click({ delay: 700 });
  await page.getByRole('button', { name: 'Eliminar mensaje' }).click();
  await expect(page.getByText('Texto para borrar', { exact: true })).toHaveCount(0);

  // The session outlives the reload, so the test goes straight to the tab without signing in
  // again.
  await page.reload();
  await page.getByTestId('tab-ChatScreen').click();
  await expect(bubble(page, 'Texto corregido')).toBeVisible();
  await expect(page.getByText('Texto con erorr', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Texto para borrar', { exact: true })).toHaveCount(0);
});

test("support messages arrive live with their receipts, edits and deletions; another user's never shows", async ({
  page,
}) => {
  await openChat(page);
  const live = await supportSends('¿Cómo te sentiste hoy?');
  await expect(page.getByText('¿Cómo te sentiste hoy?', { exact: true })).toBeVisible();
  // The frame carries the message id as a string while the stored one is a number, hence
  // `String(live.id)`. The list must be exactly one delivered followed by one read.
  await expect
    .poll(async () =>
      (
        await dev<{ type: string; body: { action: string; messageId: string } }[]>(
          `/__dev/frames/${CLIENTE}`,
        )
      )
        .filter((f) => f.type === 'receipts' && f.body.messageId === String(live.id))
        .map((f) => f.body.action),
    )
    .toEqual(['delivered', 'read']);

  await as(SUPPORT, 'PUT', `/v3.0/messages/${live.id}`, {
    data: { text: '¿Cómo te sentiste hoy en la rutina?' },
  });
  // The edited text has to be seen before the deletion; otherwise the count of zero below would
  // also pass if the edit had never arrived.
  await expect(
    page.getByText('¿Cómo te sentiste hoy en la rutina?', { exact: true }),
  ).toBeVisible();
  await as(SUPPORT, 'DELETE', `/v3.0/messages/${live.id}`);
  await expect(page.getByText('¿Cómo te sentiste hoy en la rutina?', { exact: true })).toHaveCount(
    0,
  );

  await as(OTHER, 'POST', '/v3.0/messages', {
    receiver: CLIENTE,
    receiverType: 'user',
    category: 'message',
    type: 'text',
    data: { text: 'Mensaje de Diego' },
  });
  // Sent after Diego's message as a marker: once this one shows, the earlier one has had its
  // chance to arrive, so its absence means something.
  await supportSends('Después de Diego');
  await expect(page.getByText('Después de Diego', { exact: true })).toBeVisible();
  await expect(page.getByText('Mensaje de Diego', { exact: true })).toHaveCount(0);
});

test("the reaction button reaches the service; a typing notice with a reaction keeps the hearts until it ends; another user's reaction never shows", async ({
  page,
}) => {
  await openChat(page);
  await page.getByRole('button', { name: 'Enviar reacción' }).click();
  await expect(page.getByTestId('live-reactions')).toBeAttached();
  await expect
    .poll(async () =>
      (await dev<{ type: string; body: { data: unknown } }[]>(`/__dev/frames/${CLIENTE}`))
        .filter((f) => f.type === 'transient_message')
        .map((f) => f.body.data),
    )
    .toEqual([{ type: 'live_reaction', reaction: 'heart' }]);
  // The hearts of the own press must be gone first, or the check on the other user's reaction
  // would see them.
  await expect(page.getByTestId('live-reactions')).toHaveCount(0);

  await dev(`/__dev/as/${OTHER}/transient`, {
    to: CLIENTE,
    data: { type: 'live_reaction', reaction: 'heart' },
  });
  // Something that never comes gives no event to wait for, so a fixed pause stands before the
  // check.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('live-reactions')).toHaveCount(0);

  await dev(`/__dev/as/${SUPPORT}/typing`, {
    to: CLIENTE,
    state: 'start',
    metadata: { type: 'live_reaction', reaction: 'heart' },
  });
  await expect(page.getByTestId('live-reactions')).toBeAttached();
  // With no end notice yet, the hearts must still be there after two and a half seconds; the `end`
  // sent next takes them away.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('live-reactions')).toBeAttached();
  await dev(`/__dev/as/${SUPPORT}/typing`, { to: CLIENTE, state: 'end' });
  await expect(page.getByTestId('live-reactions')).toHaveCount(0);
});

test('a smart-reply chip answers the support message that offers it', async ({ page }) => {
  await openChat(page);
  await as(SUPPORT, 'POST', '/v3.0/messages', {
    receiver: CLIENTE,
    receiverType: 'user',
    category: 'message',
    type: 'text',
    data: {
      text: '¿Vienes mañana?',
      metadata: {
        '@injected': {
          extensions: {
            'smart-reply': {
              reply_positive: 'Sí, ahí estaré',
              reply_neutral: 'Tal vez',
              reply_negative: 'No puedo',
            },
          },
        },
      },
    },
  });
  await page.getByRole('button', { name: 'Sí, ahí estaré' }).click();
  await expect(bubble(page, 'Sí, ahí estaré')).toBeVisible();
  // Answering removes the chips that were not chosen as well.
  await expect(page.getByRole('button', { name: 'Tal vez' })).toHaveCount(0);
  expect((await conversation(5)).filter((m) => m.data?.text === 'Sí, ahí estaré')).toHaveLength(1);
});

test('a support message while scrolled up raises "Nuevo mensaje", which goes back to the newest', async ({
  page,
}) => {
  await openChat(page);
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  await supportSends('Mensaje mientras lees');
  const popup = page.getByRole('button', { name: 'Nuevo mensaje' });
  await expect(popup).toBeVisible();
  await popup.click();
  await expect(popup).toHaveCount(0);
  // An element scrolled out of sight still counts as visible, so only the viewport check proves
  // that the list went back down.
  await expect(page.getByText('Mensaje mientras lees', { exact: true })).toBeInViewport();
});

test('a client without a chat plan sees the closed notice; with the support role hidden cliente waits until it is back', async ({
  page,
}) => {
  // Signs in directly because `openChat` waits for a text of cliente's conversation, which this
  // client does not see.
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-ChatScreen').click();
  await expect(
    page.getByText('Chat exclusivo para Planes Personalizados.', { exact: true }),
  ).toBeVisible();
  await signOut(page);

  await dev(`/__dev/users/${SUPPORT}`, { role: 'entrenadora' }, 'PATCH');
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-ChatScreen').click();
  await expect(
    page.getByText(/Si has adquirido ya un plan pronto se activará esta opción\./),
  ).toBeVisible();
  await signOut(page);

  await dev(`/__dev/users/${SUPPORT}`, { role: 'soporte' }, 'PATCH');
  // The wait inside `openChat` is the final check here: the conversation opens again once the role
  // is back.
  await openChat(page);
});

/** Signs out by dropping what the browser keeps of the session, as a fresh start of the app. */
async function signOut(page: Page): Promise<void> {
  // Clearing the storage does not touch what the running page holds in memory, so the reload is
  // needed to reach the signed-out screen.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByText('Ingresar', { exact: true })).toBeVisible();
}

test('"Iniciar hilo" opens the thread sheet on a received message, and a tap outside closes it', async ({
  page,
}) => {
  await openChat(page);
  const received = '¿Te animas a la rutina extra de mañana?';
  await bubble(page, received).getByLabel(received).click({ delay: 700 });
  await page.getByRole('button', { name: 'Iniciar hilo' }).click();
  await expect(page.getByRole('button', { name: 'Editar mensaje' })).toHaveCount(0);
  await expect(page.getByTestId('thread-sheet')).toBeVisible();
  // A click lands in the middle of its target by default, where the sheet may cover the backdrop;
  // the corner position keeps it outside.
  await page.getByTestId('thread-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('thread-sheet')).toHaveCount(0);
});
