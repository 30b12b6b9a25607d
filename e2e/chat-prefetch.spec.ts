import { expect, signIn, test } from './support';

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

  const before = asked.length;
  await page.getByTestId('tab-ChatScreen').click();
  await page.getByTestId('composer-input').waitFor();
  await expect(page.getByText('¿Te animas a la rutina extra de mañana?')).toBeVisible();
  const after = asked.slice(before);
  expect(chatCode(after)).toEqual([]);
  // The gate took the plan and purchase the Rutina tab had loaded.
  expect(after.filter((path) => path.includes('/trainings/actual'))).toEqual([]);
});
