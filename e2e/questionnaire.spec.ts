import { seriousViolations } from './accessibility';
import {
  answerPage,
  cancelLeaving,
  choose,
  control,
  edgeBrightness,
  expect,
  formQuestions,
  sendAnswers,
  signIn,
  test,
  visible,
} from './support';

test('a waiting order answers the questionnaire page by page and the plan screen knows', async ({
  page,
}) => {
  // The account's order is of type 1: form 2, in five pages.
  const questions = await formQuestions('formulario@example.com', 'Formulario123*', 2);
  await signIn(page, 'formulario@example.com', 'Formulario123*');
  await expect(page.getByText('Aún no tienes rutina asignada')).toBeVisible();
  await control(page, 'Contestar Formulario ').click();

  // Page 1: "Otro" with its own text, and the mandatory-field message.
  await expect(visible(page.getByText(questions[0].question))).toBeVisible();
  // An open select: its options are no controls inside another, and a tap beside the list closes it.
  await visible(page.getByTestId('question-0-select')).click();
  await expect(page.getByRole('radio', { name: 'Otro', exact: true })).toBeVisible();
  // Checked once the sheet has faded in and become the page's dialog.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('kit-select-backdrop').click({ position: { x: 4, y: 4 } });
  await expect(page.getByTestId('kit-select-backdrop')).toHaveCount(0);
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

  // The leave guard: the header's back button asks first over a dimmed screen, "Cancelar" stays.
  const undimmed = await edgeBrightness(page);
  await cancelLeaving(page, 'test-results/questionnaire-leave.png', async () => {
    expect((await edgeBrightness(page)) / undimmed).toBeCloseTo(0.3, 1);
    // A backdrop that closes nothing is no keyboard stop.
    await expect(page.getByTestId('modal-backdrop')).not.toHaveAttribute('tabindex');
    expect(await seriousViolations(page)).toEqual([]);
  });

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
  const body = await sendAnswers(page);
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
