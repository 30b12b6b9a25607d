/*
 * Builds valid routine, program and plan records, so that a test states only the fields it is
 * about.
 */
import type { Product, Program, ProgramRoutine } from '@/api/types/store';

/**
 * A null price gives a routine without a product, a gift; the id is then dropped.
 */
export function routine(uuid: string, price: number | null, id = 0): ProgramRoutine {
  return { uuid, name: `Rutina ${uuid}`, product: price === null ? null : { id, price } };
}

export function program(routines: ProgramRoutine[], price = 1000, id = 50): Program {
  return {
    uuid: 'prog-1',
    title: 'Programa',
    cover: '',
    features: [],
    content: '',
    product: { id, price },
    routines,
  };
}

/** Three sold routines whose sum (1100) is not the program's price (1000). */
export const three = program([routine('a', 400, 1), routine('b', 350, 2), routine('c', 350, 3)]);

/**
 * The overrides are spread last, so an explicit null replaces a default.
 */
export function plan(fields: Partial<Product> = {}): Product {
  return {
    id: 201,
    name: 'Plan mensual',
    description: 'A la medida',
    photo: '',
    price: 1000,
    category_product_id: 1,
    ...fields,
  };
}
