import {
  expect,
  test as base,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';
import { PNG } from 'pngjs';

import { BACKEND_PORT, CHAT_PORT } from '../devservices/devSettings';

export const backendUrl = `http://localhost:${BACKEND_PORT}/`;
export const chatUrl = `http://localhost:${CHAT_PORT}`;

export interface Mail {
  to: string;
  subject: string;
  code?: string | null;
}

/** Reloads the stand-ins' fixtures so each journey starts from the same state. */
export async function resetServices(): Promise<void> {
  const backend = await fetch(`${backendUrl}__dev/reset`, { method: 'POST' });
  if (!backend.ok) throw new Error(`backend reset failed: ${backend.status}`);
  const chat = await fetch(`${chatUrl}/__dev/reset`, { method: 'POST' });
  if (!chat.ok) throw new Error(`chat service reset failed: ${chat.status}`);
}

export async function mails(): Promise<Mail[]> {
  const answer = await fetch(`${backendUrl}__dev/mails`);
  return (await answer.json()) as Mail[];
}

export interface ChatUserState {
  exists: boolean;
  devices: number;
  sessions: number;
}

/** What the chat stand-in holds for a user: the account, its devices and open sessions. */
export async function chatUser(uid: string): Promise<ChatUserState> {
  const answer = await fetch(`${chatUrl}/__dev/users/${uid}`);
  return ((await answer.json()) as { data: ChatUserState }).data;
}

/** The backend stand-in answers the next matching request with this instead. */
export async function injectFault(fault: {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
}): Promise<void> {
  const answer = await fetch(`${backendUrl}__dev/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok) throw new Error(`fault injection failed: ${answer.status}`);
}

/** The newest mail to an address. */
export async function lastMailTo(address: string): Promise<Mail | undefined> {
  const list = await mails();
  return list.filter((mail) => mail.to === address).pop();
}

/**
 * A control by its caption on the screen in front: stack screens stay in the page under the one
 * that shows, so the newest match is the one in front.
 */
export function control(page: Page, caption: string) {
  return page.getByText(caption, { exact: true }).last();
}

/** Dismisses the message dialog with "Aceptar" and waits until it has gone. */
export async function acceptDialog(page: Page): Promise<void> {
  await control(page, 'Aceptar').click();
  await expect(page.getByTestId('modal-backdrop')).toHaveCount(0);
}

/** Fills the sign-in form reached from the welcome screen and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  // Right after a sign-out the app may still be stepping the browser's history back (it unwinds
  // the entry it pushed for the back button), which aborts a navigation made at that moment.
  await page.goto('/').catch(async (error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto('/');
  });
  await control(page, 'Ingresar').click();
  await page.getByPlaceholder('Correo electrónico*').fill(email);
  await page.getByPlaceholder('Contraseña*').fill(password);
  await control(page, 'Ingresar').click();
}

/** The signed-in tab bar (the plan's week strip is a tab list too). */
export function tabBar(page: Page) {
  return page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') });
}

/** Signs in from the welcome screen and waits for the tab bar. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitSignIn(page, email, password);
  await expect(tabBar(page)).toBeVisible();
}

/** Only what is shown: pages of the step container that are not in front stay in the page. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Waits until the element has come to rest: its box the same over three frames. A sheet that is
 * still sliding in moves under the pointer, and a held press on it is no long press.
 */
export async function atRest(locator: Locator): Promise<void> {
  const still = () =>
    locator.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const box = () => JSON.stringify(element.getBoundingClientRect());
          const before = box();
          let frames = 0;
          const next = () => {
            if (++frames < 3) requestAnimationFrame(next);
            else resolve(box() === before);
          };
          requestAnimationFrame(next);
        }),
    );
  await expect.poll(still).toBe(true);
}

export interface Question {
  id: number;
  question: string;
  type_question_id: number;
  mandatory: boolean | number;
  options: { option: string }[];
}

/** The questions of a form as the stand-in serves them to this account. */
export async function formQuestions(
  email: string,
  password: string,
  formNumber: number,
): Promise<Question[]> {
  const login = await fetch(`${backendUrl}api/client/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${backendUrl}api/client/forms/${formNumber}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { question: Question[] }).question;
}

/** Picks one option of the single-choice question at this position. */
export async function choose(page: Page, position: number, option: string): Promise<void> {
  await visible(page.getByTestId(`question-${position}-select`)).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** Answers every mandatory question of a page (five to a page) except the one at `skip`. */
export async function answerPage(
  page: Page,
  questions: Question[],
  pageNumber: number,
  skip = -1,
): Promise<void> {
  for (let position = (pageNumber - 1) * 5; position < pageNumber * 5; position += 1) {
    const q = questions[position];
    if (!q.mandatory || position === skip) continue;
    if (q.type_question_id === 2 || q.type_question_id === 4) {
      await choose(page, position, q.options[0].option);
    } else if (q.type_question_id === 3) {
      await visible(page.getByTestId(`question-${position}-select`)).click();
      await page.getByRole('checkbox', { name: q.options[0].option, exact: true }).click();
      await page.getByRole('checkbox', { name: q.options[2].option, exact: true }).click();
      await page.getByText('Listo', { exact: true }).click();
    } else {
      await visible(page.getByTestId(`question-${position}-input`)).fill(`${30 + position}`);
    }
  }
}

/**
 * The leave guard's dialog opens from the header's back button; `whileOpen` looks at it once it
 * has slid up, and "Cancelar" stays on the form.
 */
export async function cancelLeaving(
  page: Page,
  screenshot?: string,
  whileOpen?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId('back-button').last().click();
  await expect(page.getByText('¿Estás seguro que quieres salir del formulario?')).toBeVisible();
  if (screenshot || whileOpen) {
    await page.waitForTimeout(400);
    if (screenshot) await page.screenshot({ path: screenshot });
    await whileOpen?.();
  }
  await control(page, 'Cancelar').click();
  await expect(page.getByText('¿Estás seguro que quieres salir del formulario?')).toBeHidden();
}

/**
 * Mean brightness (0 to 255) of the drawn pixels in a strip along the screen's left edge, which
 * centred dialogs and bottom sheets leave uncovered: a backdrop of black at 70 % brings it to 30 %.
 */
export async function edgeBrightness(page: Page): Promise<number> {
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: 0, y: 0, width: 8, height: 180 }, scale: 'css' }),
  );
  let sum = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    sum += shot.data[i] + shot.data[i + 1] + shot.data[i + 2];
  }
  return sum / ((shot.data.length / 4) * 3);
}

export interface SentAnswers {
  training_id: number;
  form_id: number;
  questions: { question_id: string; answer: string }[];
}

/** Taps "Enviar" on the last page and hands back the body that went out. */
export async function sendAnswers(page: Page): Promise<SentAnswers> {
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/client/answer'));
  await visible(page.getByText('Enviar', { exact: true })).click();
  return (await sent).postDataJSON() as SentAnswers;
}

/**
 * Whether a console line is the browser refusing something under the app's Content-Security-
 * Policy. The payment page shown from memory runs under the app's policy too, so its own inline
 * script (it reports the page's address, which the app already knows) is refused there: lines of
 * that frame do not count.
 */
function policyViolation(message: ConsoleMessage): boolean {
  return (
    /Content Security Policy/i.test(message.text()) &&
    !message.location().url.startsWith('about:srcdoc')
  );
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ page }, use) => {
      // Every journey runs under the app's policy: anything it refuses fails the journey.
      const violations: string[] = [];
      page.on('console', (message) => {
        if (policyViolation(message)) violations.push(message.text());
      });
      await resetServices();
      // Every journey starts signed out, with nothing stored in the browser.
      await page.goto('/');
      await page.evaluate(() => window.localStorage.clear());
      await use();
      expect(violations, 'refused under the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
