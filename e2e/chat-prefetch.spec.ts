/*
 * Records the requests a signed-in page makes, to show what is fetched ahead of the Chat tab and
 * what waits until it is opened. The listeners are attached before signing in, so that no early
 * request is missed, and each test sets what was asked before the tab's click against what came
 * after it.
 */
import { asSupport, supportSays } from './chatRich';
import { chatUrl, expect, signIn, test } from './support';

test("once the plan is drawn the chat's code is fetched; the tab then asks for neither its code nor the plan", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const chatCode = (paths: string[]) =>
    paths.filter((path) => /ParloopMessages-.*\.js$/.test(path));

  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  await expect.poll(() => chatCode(asked).length).toBe(1);

  // Marks where the record stands before the click: with 40 paths noted by now and 46 later, the
  // slice holds the last six.
  const before = asked.length;
  await page.getByTestId('tab-ChatScreen').click();
  await page.getByTestId('composer-input').waitFor();
  await expect(page.getByText('¿Te animas a la rutina extra de mañana?')).toBeVisible();
  const after = asked.slice(before);
  expect(chatCode(after)).toEqual([]);
  // The gate took the plan and purchase the Rutina tab had loaded.
  expect(after.filter((path) => path.includes('/trainings/actual'))).toEqual([]);
});

test('drawn ahead behind the plan, the Chat tab asks the chat service nothing until it is shown; a message that came meanwhile is read only then', async ({
  page,
}) => {
  const chatAsked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(chatUrl)) {
      chatAsked.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  // Keeps only the entries that touch the conversation: its message list, receipts and single
  // messages. Other calls to the chat service are not counted.
  const conversation = (asked: string[]) =>
    asked.filter((entry) =>
      /\/users\/soporte-brelia\/messages|\/receipts|\/messages\/\d+/.test(entry),
    );

  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Semana 2', { exact: true })).toBeVisible();
  // Time for the code's fetch and the hidden drawing, both done while the app is idle.
  await page.waitForTimeout(2500);
  const id = await supportSays('¿Pudiste descansar bien anoche?');
  const readAt = async () =>
    ((await asSupport({ method: 'GET', path: `/v3.0/messages/${id}` })).data as { readAt?: number })
      .readAt;
  // A check that nothing happened passes at once, so a fixed wait must first give an unwanted
  // request time to appear.
  await page.waitForTimeout(1000);
  expect(conversation(chatAsked)).toEqual([]);
  expect(await readAt()).toBeUndefined();

  await page.getByTestId('tab-ChatScreen').click();
  await expect(page.getByText('¿Pudiste descansar bien anoche?')).toBeVisible();
  // Polled because the read mark reaches the service separately from the drawing of the text.
  await expect.poll(readAt).toBeDefined();
  expect(conversation(chatAsked).length).toBeGreaterThan(0);
});
