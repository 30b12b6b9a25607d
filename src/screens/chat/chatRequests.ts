/**
 * The Chat tab's plan gate: whether the current plan or the current order includes the chat.
 * Each request answers a plain yes or no and lets a failure reach its caller.
 */
import { apiClient } from '@/api/apiClient';
import { isRecord } from '@/helpers/typeGuards';

// The plan without chat is type 3; the number may come as text.
const withChat = (type: unknown) => Number(type) !== 3;

/** Whether the current plan's order includes the chat; a plan without `order` does not. */
export async function planAllowsChat(): Promise<boolean> {
  const { data } = await apiClient.get<unknown>('/trainings/actual');
  if (!isRecord(data) || !isRecord(data.order)) throw new Error('no order in the plan');
  return withChat(data.order.type_order);
}

/** Whether the current order includes the chat; an empty or missing order does not. */
export async function orderAllowsChat(): Promise<boolean> {
  const { data } = await apiClient.get<unknown>('/trainings/actualOrderWithoutForm');
  const order = isRecord(data) ? data.order : undefined;
  return isRecord(order) && Object.keys(order).length > 0 && withChat(order.type_order);
}
