// The store's records and rules: what a product costs, what a coupon takes off and what a paid
// order leaves behind for the training tab.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { roundToCents } from '../../src/helpers/customPriceFormat';

import { hostilePrograms } from './hostilePrograms';
import { expandPlan, type CatalogueWorkout, type PlanFixtures, type Training } from './plans';

export interface ProductRef {
  id: number;
  price: number;
}

export interface Routine {
  uuid: string;
  name: string;
  product?: ProductRef;
  /** The week the routine adds to a bought program: day keys of plans.json, null for rest. */
  days: (string | null)[];
}

export interface Program {
  uuid: string;
  title: string;
  cover: string;
  features?: string[];
  content: string;
  product: ProductRef;
  routines: Routine[];
}

export interface Product {
  id: number;
  name: string;
  description: string;
  photo: string;
  price: number;
  category_product_id: number;
}

export interface Coupon {
  code: string;
  discount: number;
}

export interface RefusedCard {
  card: string;
  /** "errors": a validation answer naming the fault; "bare": a 500 without a body. */
  answer: 'errors' | 'bare';
  errors?: Record<string, string[]>;
}

export interface StoreCatalogue {
  programs: Program[];
  products: Product[];
  coupons: Coupon[];
  refusedCards: RefusedCard[];
}

export interface PendingOrder {
  id: number;
  type_order: number;
  summary: { product_name: string; product: { name: string } };
}

/** What GET trainings/actualOrderWithoutForm answers for a purchase. */
export interface OrderWithoutForm {
  id: number;
  order: PendingOrder;
  form: { form_answers: { question_id: number; answer: string } }[];
}

/** An order as the stand-in counts it: never the card's data. */
export interface PlacedOrder {
  client: string;
  via: 'card' | 'paypal';
  product_id: number;
  products_id: number[];
  code: string | null;
  total: number;
}

export interface PaypalOrder {
  client: string;
  purchase: Purchase;
  /** Set when the client approved the payment on the provider's page; capture needs it. */
  approved: boolean;
  /** The order the capture recorded; a capture of a paid payment records nothing more. */
  orderId?: number;
}

/** A priced choice of the catalogue. */
export interface Purchase {
  kind: 'plan' | 'program';
  product_id: number;
  products_id: number[];
  code: string | null;
  title: string;
  total: number;
  plan?: Product;
  program?: Program;
  routines?: Routine[];
}

export function loadStore(fixtures: string, baseUrl: string): StoreCatalogue {
  const catalogue = JSON.parse(
    readFileSync(path.join(fixtures, 'store.json'), 'utf8'),
  ) as StoreCatalogue;
  const picture = (name: string) => `${baseUrl}public/pictures/store/${name}.png`;
  return {
    ...catalogue,
    programs: [...catalogue.programs, ...hostilePrograms()].map((p) => ({
      ...p,
      cover: picture(p.cover),
    })),
    products: catalogue.products.map((p) => ({ ...p, photo: picture(p.photo) })),
  };
}

/** A program as the app receives it: the days of each routine stay with the stand-in. */
export function publicProgram(program: Program) {
  return {
    ...program,
    routines: program.routines.map(({ days: _days, ...routine }) => routine),
  };
}

export function findCoupon(catalogue: StoreCatalogue, code: unknown): Coupon | undefined {
  return typeof code === 'string' ? catalogue.coupons.find((c) => c.code === code) : undefined;
}

/** What a coupon takes off, rounded to cents as the app shows it, and the total left. */
export function discounted(total: number, percent: number): number {
  return roundToCents(total - roundToCents((total * percent) / 100));
}

export type PriceResult = { purchase: Purchase } | { errors: Record<string, string[]> };

/**
 * Prices a product id with the chosen routines' product ids and a code, as the backend does:
 * the whole program at its own price, a partial choice at the sum of its routines.
 */
export function priceOrder(
  catalogue: StoreCatalogue,
  productId: number,
  routineIds: number[],
  code: string | null,
): PriceResult {
  const coupon = code === null ? undefined : findCoupon(catalogue, code);
  if (code !== null && !coupon) return { errors: { code: ['El código de descuento no existe.'] } };
  const discount = (total: number) => discounted(total, coupon?.discount ?? 0);

  const plan = catalogue.products.find((p) => p.id === productId);
  if (plan) {
    if (plan.category_product_id === 4) {
      return { errors: { product_id: ['Este producto no está a la venta.'] } };
    }
    return {
      purchase: {
        kind: 'plan',
        product_id: plan.id,
        products_id: [],
        code,
        title: plan.name,
        total: discount(plan.price),
        plan,
      },
    };
  }

  const program = catalogue.programs.find((p) => p.product.id === productId);
  if (!program) return { errors: { product_id: ['El producto no existe.'] } };
  const sold = program.routines.filter((r) => r.product);
  const wanted = new Set(routineIds);
  if (routineIds.some((id) => !sold.some((r) => r.product?.id === id))) {
    return { errors: { products_id: ['Una de las rutinas no pertenece al programa.'] } };
  }
  const chosen = sold.filter((r) => wanted.has(r.product?.id ?? -1));
  if (chosen.length === 0) {
    return { errors: { products_id: ['Selecciona al menos una rutina.'] } };
  }
  const whole = chosen.length === sold.length;
  const total = whole
    ? program.product.price
    : chosen.reduce((sum, r) => sum + (r.product?.price ?? 0), 0);
  return {
    purchase: {
      kind: 'program',
      product_id: program.product.id,
      products_id: chosen.map((r) => r.product?.id ?? 0),
      code,
      title: program.title,
      total: discount(total),
      program,
      // A whole program brings its gift routines (those sold without a product) too.
      routines: whole ? program.routines : chosen,
    },
  };
}

/** The order's answer: the purchase type the confirmation shows. */
export function successOf(purchase: Purchase): string | boolean {
  if (purchase.kind === 'program') return 'Program';
  return purchase.plan?.category_product_id === 3 ? 'onDemand' : true;
}

/** A personalised plan waits for its questionnaire: type 1 with form 2, type 2 with form 1. */
export function pendingOrderFor(purchase: Purchase, orderId: number): OrderWithoutForm {
  const name = purchase.title;
  return {
    id: orderId,
    order: {
      id: orderId,
      type_order: purchase.plan?.category_product_id === 2 ? 2 : 1,
      summary: { product_name: name, product: { name } },
    },
    form: [],
  };
}

/** A bought program is a plan at once: one week per routine, in the program's order. */
export function programPlan(
  purchase: Purchase,
  client: string,
  orderId: number,
  fixtures: PlanFixtures,
  catalogue: Map<number, CatalogueWorkout>,
): Training {
  const weeks = (purchase.routines ?? []).map((r) => ({ status: 0, days: r.days }));
  return expandPlan(
    {
      client,
      id: orderId,
      uuid: `training-${orderId}-programa`,
      order: {
        id: orderId,
        type_order: 3,
        summary: { product_name: purchase.title, product: { name: purchase.title } },
      },
      form: [],
      weeks,
      weights: [],
    },
    fixtures,
    catalogue,
  );
}
