import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './accessibility';
import { backendUrl, control, expect, signIn, test } from './support';

interface Question {
  id: number;
  question: string;
  type_question_id: number;
  mandatory: boolean | number;
  options: { option: string }[];
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The five questions of the account's form (type 1 order: form 2, five pages). */
async function formQuestions(): Promise<Question[]> {
  const login = await fetch(`${backendUrl}api/client/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'formulario@example.com', password: 'Formulario123*' }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${backendUrl}api/client/forms/2`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { question: Question[] }).question;
}

async function choose(page: Page, position: number, option: string) {
  await visible(page.getByTestId(`question-${position}-select`)).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** Answers every mandatory question of a page, and one optional multiple choice. */
async function answerPage(page: Page, questions: Question[], pageNumber: number, skip = -1) {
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

test('a waiting order answers the questionnaire page by page and the plan screen knows', async ({
  page,
}) => {
  const questions = await formQuestions();
  await signIn(page, 'formulario@example.com', 'Formulario123*');
  await expect(page.getByText('Aún no tienes rutina asignada')).toBeVisible();
  await control(page, 'Contestar Formulario ').click();

  // Page 1: "Otro" with its own text, and the mandatory-field message.
  await expect(visible(page.getByText(questions[0].question))).toBeVisible();
  await expect(visible(page.getByText('Ir al paso anterior'))).toHaveCount(0);
  await choose(page, 0, 'Otro');
  await visible(page.getByPlaceholder('Especifica')).fill('Correr un medio maratón');
  await visible(page.getByText('Siguiente', { exact: true })).click();
  await expect(visible(page.getByText('Este campo es necesario')).first()).toBeVisible();
  await expect(page.getByTestId('kit-select-backdrop')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/questionnaire-page1.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await answerPage(page, questions, 1, 0);
  await expect(visible(page.getByText('Este campo es necesario'))).toHaveCount(0);

  // The leave guard: the header's back button asks first, "Cancelar" stays.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByText('¿Estás seguro que quieres salir del formulario?')).toBeVisible();
  // The dialog slides up before it is pictured.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/questionnaire-leave.png' });
  await control(page, 'Cancelar').click();
  await expect(page.getByText('¿Estás seguro que quieres salir del formulario?')).toBeHidden();

  for (let pageNumber = 1; pageNumber < 5; pageNumber += 1) {
    if (pageNumber > 1) await answerPage(page, questions, pageNumber);
    await visible(page.getByText('Siguiente', { exact: true })).click();
    await expect(visible(page.getByText(questions[pageNumber * 5].question))).toBeVisible();
    if (pageNumber === 1) {
      // Page 2 holds a free-text question with its picture.
      await visible(page.getByText(questions[7].question)).scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/questionnaire-picture.png' });
    }
  }
  // Back one page and forward again keeps the answers.
  await visible(page.getByText('Ir al paso anterior')).click();
  await expect(visible(page.getByText(questions[15].question))).toBeVisible();
  await visible(page.getByText('Siguiente', { exact: true })).click();

  await answerPage(page, questions, 5);
  await expect(visible(page.getByText(/3 a 5 días hábiles/))).toBeVisible();
  await expect(page.getByTestId('kit-select-backdrop')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/questionnaire-last.png' });
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/client/answer'));
  await visible(page.getByText('Enviar', { exact: true })).click();
  const body = (await sent).postDataJSON() as {
    training_id: number;
    form_id: number;
    questions: { question_id: string; answer: string }[];
  };
  expect(body.training_id).toBe(106);
  expect(body.form_id).toBe(2);
  const ids = body.questions.map((q) => Number(q.question_id));
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(body.questions).toContainEqual({
    question_id: String(questions[0].id),
    answer: 'Correr un medio maratón',
  });

  await expect(page.getByText('Recibirás tu plan dentro de', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/questionnaire-sent.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await control(page, 'Continuar').click();
  await expect(visible(page.getByText('Aún no tienes rutina asignada'))).toBeVisible();

  // The stand-in holds the answers: after a reload the questionnaire is no longer offered.
  await page.reload();
  await expect(visible(page.getByText('Aún no tienes rutina asignada'))).toBeVisible();
  await expect(page.getByText('Contestar Formulario ', { exact: true })).toHaveCount(0);
});

test('"Aceptar" in the leave guard goes back to the plan screen', async ({ page }) => {
  await signIn(page, 'formulario@example.com', 'Formulario123*');
  await control(page, 'Contestar Formulario ').click();
  await expect(visible(page.getByText('Siguiente', { exact: true }))).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await control(page, 'Aceptar').click();
  await expect(visible(page.getByText('Aún no tienes rutina asignada'))).toBeVisible();
  await expect(visible(page.getByText('Siguiente', { exact: true }))).toHaveCount(0);
});
