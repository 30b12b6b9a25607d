import type { AssignedTraining, OrderRecord, TrainingOrder } from '@/api/types/training';
import { asString, isRecord } from '@/helpers/typeGuards';

function productName(order: TrainingOrder | null | undefined): string | undefined {
  if (!isRecord(order) || !isRecord(order.summary)) return undefined;
  return asString(order.summary.product_name);
}

/**
 * The contracted plan's name: the training's product, then the current order's, so the order wins
 * whichever answer came first. An empty text means "no plan".
 */
export function planNameOf(routine: AssignedTraining | null, order: OrderRecord): string {
  let name = '';
  if (routine) name = productName(routine.order) ?? name;
  if (isRecord(order) && Object.keys(order).length > 0 && isRecord(order.order)) {
    name = productName(order.order) ?? name;
  }
  return name;
}
