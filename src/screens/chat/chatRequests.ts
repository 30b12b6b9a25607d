/**
 * The Chat tab's plan gate: whether the current plan or the current order includes the chat.
 * Each request answers a plain yes or no and lets a failure reach its caller.
 */
import { apiClient } from '@/api/apiClient';
import { heldAnswer } from '@/api/heldAnswers';
import { isRecord } from '@/helpers/typeGuards';

// The plan without chat is type 3; the number may come as text.
const withChat = (type: unknown) => Number(type) !== 3;

const planAllows = (data: unknown) => {
  if (!isRecord(data) || !isRecord(data.order)) throw new Error('no order in the plan');
  return withChat(data.order.type_order);
};

const orderAllows = (data: unknown) => {
  const order = isRecord(data) ? data.order : undefined;
  return isRecord(order) && Object.keys(order).length > 0 && withChat(order.type_order);
};

/**
 * The answer of `path` through `allows`. An answer the session already holds (the Rutina tab
 * loads the same plan and purchase) is taken when it lets the chat through; one that does not
 * is asked again, so that a purchase made since then is seen.
 */
async function allowsChat(path: string, allows: (data: unknown) => boolean): Promise<boolean> {
  const held = await heldAnswer(path);
  if (held !== undefined) {
    try {
      if (allows(held)) return true;
    } catch {
      // Not an answer that lets the chat through: asked again below.
    }
  }
  const { data } = await apiClient.get<unknown>(path);
  return allows(data);
}

/** Whether the current plan's order includes the chat; a plan without `order` does not. */
export const planAllowsChat = () => allowsChat('/trainings/actual', planAllows);

/** Whether the current order includes the chat; an empty or missing order does not. */
export const orderAllowsChat = () => allowsChat('/trainings/actualOrderWithoutForm', orderAllows);
