/*
 * Follows one purchase from the catalogue to the sent questionnaire, in a single session. The
 * coupon is applied, withdrawn and applied again before the card is paid, so the request body
 * shows which state reached the order. The questionnaire then opens from the confirmation screen,
 * and its answers must name the order just created. The reload at the end checks that the backend
 * kept them.
 */
import {
  acceptDialog,
  answerPage,
  backendUrl,
  cancelLeaving,
  control,
  expect,
  formQuestions,
  sendAnswers,
  signIn,
  test,
  visible,
} from './support';

/**
 * Reads the count from the backend itself, independent of the confirmation shown on the page.
 */
async function orderCount(): Promise<number> {
  const answer = await fetch(`${backendUrl}__dev/orders`);
  return ((await answer.json()) as { count: number }).count;
}

test('a personalised plan: partial coupon, card payment, confirmation, the whole questionnaire', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Store').click();
  await expect(page.getByText('Glúteo y pierna')).toBeVisible();
  await expect(page.getByText('Planes de Entrenamiento Personalizados')).toBeVisible();
  await page.screenshot({ path: 'test-results/store/catalogue.png' });
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // catalogue.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByRole('link', { name: 'Tienda en línea' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/store/catalogue-end.png' });

  await page.getByRole('button', { name: 'Comprar Plan personalizado mensual' }).click();
  await expect(control(page, 'Tu pedido')).toBeVisible();
  const summary = page.getByTestId('order-summary').last();
  await expect(summary).toContainText('Plan personalizado mensual');
  await expect(summary).toContainText('$1,000.00');

  const coupon = page.getByPlaceholder('BQ100').last();
  await coupon.fill('VERANO10');
  await control(page, 'Aplicar').click();
  await expect(page.getByText('Cupón aplicado exitosamente')).toBeVisible();
  await acceptDialog(page);
  await expect(summary).toContainText('Código de descuento');
  await expect(summary).toContainText('-$100.00');
  await expect(summary).toContainText('$900.00');
  await page.screenshot({ path: 'test-results/store/checkout-coupon.png' });

  // Editing the code withdraws the coupon; applying it again brings it back.
  await coupon.press('End');
  await coupon.pressSequentially('X');
  await expect(summary).not.toContainText('Código de descuento');
  await expect(summary).toContainText('$1,000.00');
  await coupon.fill('VERANO10');
  await control(page, 'Aplicar').click();
  // Waits for the backdrop to go, since it would otherwise cover the card fields and the pay
  // button.
  await acceptDialog(page);
  await expect(summary).toContainText('$900.00');

  await page.getByPlaceholder('Nombre del titular').last().fill('Nico Vega');
  // Typed key by key, unlike the other fields, to exercise the grouping into blocks of four while
  // the number is being entered.
  await page.getByPlaceholder('0000 0000 0000 0000').last().pressSequentially('4242424242424242');
  await expect(page.getByPlaceholder('0000 0000 0000 0000').last()).toHaveValue(
    '4242 4242 4242 4242',
  );
  await page.getByPlaceholder('mm').last().fill('12');
  await page.getByPlaceholder('aaaa').last().fill('2031');
  await page.getByPlaceholder('cvv').last().fill('123');
  await page.screenshot({ path: 'test-results/store/checkout-filled.png', fullPage: true });

  // The wait starts before the click, or a quick request could be missed. Matching the end of the
  // address leaves out the PayPal paths below /order.
  const sent = page.waitForRequest((r) => r.url().endsWith('/order') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Pagar', exact: true }).last().click();
  const body = (await sent).postDataJSON();
  // The whole body is compared, so an extra field fails too. The card number goes out without the
  // spaces the field displays, and the code is the one applied last.
  expect(body).toEqual({
    name: 'Nico Vega',
    client_id: 2,
    product_id: 201,
    card: '4242424242424242',
    year: '2031',
    month: '12',
    cvv: '123',
    card_token: null,
    customer: null,
    code: 'VERANO10',
  });
  await expect(page.getByText('Gracias por elegirme como tu Entrenadora Personal')).toBeVisible();
  expect(await orderCount()).toBe(1);
  await page.screenshot({ path: 'test-results/store/confirmation.png' });

  // The plan's order is of type 1: its questionnaire is form 2, in five pages.
  const questions = await formQuestions('nuevo@example.com', 'Nuevo123*', 2);
  await control(page, 'Contestar formulario').click();
  await expect(visible(page.getByText(questions[0].question))).toBeVisible();
  // Pressed with nothing answered, so the page must stay and mark its mandatory fields.
  await visible(page.getByText('Siguiente', { exact: true })).click();
  await expect(visible(page.getByText('Este campo es necesario')).first()).toBeVisible();
  await cancelLeaving(page);

  for (let pageNumber = 1; pageNumber <= 5; pageNumber += 1) {
    await answerPage(page, questions, pageNumber);
    // The last page has no next one: questions[25] would lie beyond the five pages of five, and
    // the form is sent with "Enviar" instead.
    if (pageNumber === 5) break;
    await visible(page.getByText('Siguiente', { exact: true })).click();
    // Questions count from zero, five to a page, so after page 1 the first one of page 2 is
    // questions[5]. Seeing it proves that the page has turned before answering goes on.
    await expect(visible(page.getByText(questions[pageNumber * 5].question))).toBeVisible();
  }
  const answers = await sendAnswers(page);
  // The answers belong to the order just paid, in the form its kind asks for.
  expect(answers.training_id).toBe(701);
  expect(answers.form_id).toBe(2);
  await expect(page.getByText('Recibirás tu plan dentro de', { exact: false })).toBeVisible();
  await control(page, 'Continuar').click();
  await expect(visible(page.getByText('Aún no tienes rutina asignada'))).toBeVisible();

  // After a reload the plan screen still waits for the trainer, and offers no questionnaire.
  await page.reload();
  await expect(visible(page.getByText('Aún no tienes rutina asignada'))).toBeVisible();
  // Comes after the wait for the plan screen, since on a page still loading the count would be
  // zero anyway.
  await expect(page.getByText('Contestar Formulario ', { exact: true })).toHaveCount(0);
});
