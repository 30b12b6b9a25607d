/*
 * Follows one thread from its first reply to its second and checks that the reply count agrees
 * inside the thread and under the parent message. The client starts the thread on the page; the
 * support answers through the service while the thread is open, so the second reply has to arrive
 * live. The parent's id is read from the service first, because it is needed both to find the
 * bubble and to post the support's reply.
 */
import { expect, test } from './support';
import { asSupport, CLIENTE, openChat, reopenChat } from './chatRich';

/**
 * This has to equal the text of a seeded message exactly, since it finds the message at the
 * service as well as on the page.
 */
const PARENT = '¿Te animas a la rutina extra de mañana?';

test('"Iniciar hilo" and a reply: "1 respuesta" in the thread and under the parent, after a reload too; a support reply makes it 2 live', async ({
  page,
}) => {
  await openChat(page);
  const page1 = await asSupport({
    method: 'GET',
    path: `/v3.0/users/${CLIENTE}/messages`,
    query: { per_page: '10' },
  });
  const parent = ((page1.data ?? []) as { id: number; data?: { text?: string } }[]).find(
    (message) => message.data?.text === PARENT,
  );
  // Searching inside this one bubble ties the count to the parent. If the message is not among the
  // 10 read, the id becomes 'undefined' and nothing matches.
  const under = page.getByTestId(`bubble-${String(parent?.id)}`);
  await page.getByLabel(PARENT, { exact: true }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Iniciar hilo' }).click();
  const thread = page.getByTestId('message-thread');
  await expect(thread.getByText('Hilo del chat')).toBeVisible();

  const field = thread.getByTestId('composer-input');
  await field.fill('¡Claro que sí!');
  await thread.getByRole('button', { name: 'Enviar' }).click();
  await expect(thread.getByText('¡Claro que sí!')).toBeVisible();
  // The parent heads the list once it holds a reply.
  await expect(thread.getByText(PARENT)).toBeVisible();
  await expect(thread.getByTestId('thread-reply-count')).toHaveText('1 respuesta');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/chat-rich-thread.png' });

  await thread.getByRole('button', { name: 'Atrás' }).click();
  await expect(thread).toBeHidden();
  await expect(under.getByText('1 respuesta', { exact: true })).toBeVisible();

  await reopenChat(page);
  const count = under.getByText('1 respuesta', { exact: true });
  await expect(count).toBeVisible();

  // Open the thread again from the count and let the support answer in it.
  await count.click();
  await expect(thread.getByText('¡Claro que sí!')).toBeVisible();
  // Posting to the parent's thread path is what makes this message a reply and not a new row in
  // the conversation.
  await asSupport({
    method: 'POST',
    path: `/v3.0/messages/${String(parent?.id)}/thread`,
    body: {
      receiver: CLIENTE,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: 'Te espero a las 7.' },
    },
  });
  await expect(thread.getByText('Te espero a las 7.')).toBeVisible();
  // The client's reply and the support's make 1 + 1 = 2, which also switches the label to the
  // plural.
  await expect(thread.getByTestId('thread-reply-count')).toHaveText('2 respuestas');
  await thread.getByRole('button', { name: 'Atrás' }).click();
  await expect(under.first().getByText('2 respuestas', { exact: true })).toBeVisible();
});
