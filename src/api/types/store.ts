/** Store records as the app reads them, normalised from the backend's answers. */

export interface ProductPrice {
  id: number;
  price: number;
}

export interface ProgramRoutine {
  uuid: string;
  name: string;
  /** Null when the routine is not sold on its own. */
  product: ProductPrice | null;
}

export interface Program {
  uuid: string;
  title: string;
  cover: string;
  features: string[];
  /** HTML from the backend; rendered only through the app's own sanitising view. */
  content: string;
  product: ProductPrice | null;
  routines: ProgramRoutine[];
}

/** A personalised plan of GET products. */
export interface Product {
  id: number;
  name: string;
  description: string;
  photo: string;
  /** Null when the backend sends none; shown as 0. */
  price: number | null;
  category_product_id: number | null;
}

/**
 * What the checkout pays for: a program choice or a plan. The program form carries the chosen
 * routines; the plan form has none of the three routine fields.
 */
export interface CheckoutProduct {
  id: number;
  title: string;
  price: number;
  category_product_id: number | null;
  cover?: string;
  content?: string;
  products_id?: number[];
  productsSelected?: ProgramRoutine[];
  routines?: ProgramRoutine[];
}

/** The purchase types: "Program" thanks and goes home; the other two lead to the questionnaire. */
export type ProgramSuccessType = 'personalizada' | 'onDemand' | 'Program';

/** The card order, keys in the order the backend expects. */
export interface OrderRequest {
  name: string;
  client_id: number;
  product_id: number;
  card: string;
  year: string;
  month: string;
  cvv: string;
  card_token: null;
  customer: null;
  code: string | null;
  products_id?: number[];
}
