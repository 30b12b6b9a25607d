import type {
  CheckoutProduct,
  OrderRequest,
  Product,
  Program,
  ProgramRoutine,
  ProgramSuccessType,
} from '@/api/types/store';
import { roundToCents } from '@/helpers/customPriceFormat';

/** The client's choice of a program's routines. */
export interface RoutineChoice {
  ticked: boolean[];
  /** Ticked routines that have a product, in the order they were chosen. */
  chosen: ProgramRoutine[];
  price: number;
}

export type ChoiceAction =
  { type: 'start'; program: Program } | { type: 'toggle'; program: Program; index: number };

export const initialChoice: RoutineChoice = { ticked: [], chosen: [], price: 0 };

const sold = (routine: ProgramRoutine | undefined) => routine?.product != null;

/**
 * Whether the choice is the whole program. A routine without a product is a gift that cannot be
 * bought apart, so it does not count: the whole program is every routine that has a product, as
 * the backend prices it. A program with no sold routine is whole only with every routine ticked.
 */
function wholeChoice(program: Program, ticked: boolean[]): boolean {
  const { routines } = program;
  if (routines.length === 0 || ticked.length !== routines.length) return false;
  const anySold = routines.some(sold);
  return routines.every((r, i) => ticked[i] || (anySold && !sold(r)));
}

/** The whole program's price while the whole program is chosen, else the ticked routines' sum. */
export function choicePrice(program: Program, ticked: boolean[]): number {
  if (wholeChoice(program, ticked)) return program.product?.price ?? 0;
  // A routine without a product costs nothing and is not ordered.
  return program.routines.reduce(
    (sum, routine, i) => (ticked[i] ? sum + (routine.product?.price ?? 0) : sum),
    0,
  );
}

export function choiceReducer(state: RoutineChoice, action: ChoiceAction): RoutineChoice {
  const { program } = action;
  if (action.type === 'start') {
    // Nothing to choose: a choice of an earlier load must not survive into a program without any.
    if (program.routines.length === 0) return initialChoice;
    const ticked = program.routines.map(() => true);
    return { ticked, chosen: program.routines.filter(sold), price: choicePrice(program, ticked) };
  }
  const { index } = action;
  if (index < 0 || index >= state.ticked.length) return state;
  const ticked = state.ticked.map((flag, i) => (i === index ? !flag : flag));
  const routine = program.routines[index];
  let chosen = state.chosen;
  if (sold(routine)) {
    chosen = chosen.some((r) => r.uuid === routine.uuid)
      ? chosen.filter((r) => r.uuid !== routine.uuid)
      : [...chosen, routine];
  }
  return { ticked, chosen, price: choicePrice(program, ticked) };
}

/** The program form of the checkout's product; null when there is nothing to pay. */
export function programCheckout(program: Program, choice: RoutineChoice): CheckoutProduct | null {
  if (!(choice.price > 0) || !program.product) return null;
  return {
    ...program,
    id: program.product.id,
    category_product_id: program.product.id,
    price: choice.price,
    products_id: choice.chosen.map((r) => r.product?.id ?? 0),
    productsSelected: choice.chosen,
    routines: program.routines,
  };
}

/** The plan form of the checkout's product. */
export function planCheckout(plan: Product): CheckoutProduct {
  return {
    ...plan,
    id: plan.id,
    title: plan.name,
    price: plan.price ?? 0,
    category_product_id: plan.category_product_id || null,
  };
}

/** The program card's price: the first routine's product, else 0. */
export function cardPrice(program: Program): number {
  return program.routines[0]?.product?.price ?? 0;
}

/** Whether the checkout shows the whole program: every sold routine chosen. */
export function isWholeProgram(product: CheckoutProduct): boolean {
  const selected = product.productsSelected ?? [];
  const soldCount = (product.routines ?? []).filter(sold).length;
  return selected.length > 0 && selected.length === soldCount;
}

/**
 * A coupon of D percent on P: the new price and what it took off. D is held to 0–100. The
 * discount is rounded to cents first and the total is what is left, so the summary's lines add
 * up to the cent.
 */
export function applyDiscount(price: number, percent: number): { price: number; discount: number } {
  const d = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const discount = roundToCents((price * d) / 100);
  return { price: roundToCents(price - discount), discount };
}

/** The PayPal page's purchase type; never "Program". */
export function paypalType(product: CheckoutProduct): ProgramSuccessType {
  return product.category_product_id === 3 ? 'onDemand' : 'personalizada';
}

/** The card field: digits in groups of four, blank-separated. */
export function cardText(input: string): string {
  return input
    .replace(/ /g, '')
    .replace(/(\d{4})/g, '$1 ')
    .trimEnd();
}

/** The month, year and CVV filter: drops only the odd four-character runs it was made for. */
export function numberText(input: string): string {
  return input.replace(/\D[^.]1\D/g, '');
}

export interface PaymentFields {
  name: string;
  card: string;
  month: string;
  year: string;
  cvv: string;
  coupon: string;
}

export function orderBody(
  fields: PaymentFields,
  clientId: number,
  product: CheckoutProduct,
  couponApplied: boolean,
): OrderRequest {
  const body: OrderRequest = {
    name: fields.name,
    client_id: clientId,
    product_id: product.id,
    card: fields.card.replace(/ /g, ''),
    year: fields.year,
    month: fields.month,
    cvv: fields.cvv,
    card_token: null,
    customer: null,
    code: couponApplied ? fields.coupon : null,
  };
  if (product.products_id) body.products_id = product.products_id;
  return body;
}

/** An address without its query and fragment, which carry whatever the page was given. */
export function addressPath(address: string): string {
  return address.split(/[?#]/)[0];
}

/**
 * What an address of the PayPal page means; a capture wins over a cancel. Only the path counts:
 * the query carries the coupon code and the provider's values, which may hold either word.
 */
export function pageOutcome(address: string): 'paid' | 'cancelled' | null {
  const path = addressPath(address);
  if (path.includes('capture-order')) return 'paid';
  if (path.includes('cancel')) return 'cancelled';
  return null;
}

/** The one-time payment token in a PayPal page address's query, or "" without one. */
export function paymentToken(address: string): string {
  const match = /[?&]token=([^&#]*)/.exec(address);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return '';
  }
}
