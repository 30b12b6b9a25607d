import { AxiosError } from 'axios';

import { readAmount } from '@/helpers/customPriceFormat';
import { asNumber, asRecordList, asString, isRecord } from '@/helpers/typeGuards';

import { apiClient, baseURL } from './apiClient';
import {
  getCustomsProgramsRequest,
  getProgramDetailsRequest,
  getProgramsRequest,
} from './requests';
import type {
  OrderRequest,
  Product,
  ProductPrice,
  Program,
  ProgramRoutine,
  ProgramSuccessType,
} from './types/store';

/** Store requests and the normalising of their answers; each lets a failure reach its caller. */

function productPrice(value: unknown): ProductPrice | null {
  if (!isRecord(value)) return null;
  const id = asNumber(value.id, NaN);
  if (Number.isNaN(id)) return null;
  const price = readAmount(value.price);
  return { id, price: Number.isFinite(price) ? price : 0 };
}

function routine(value: Record<string, unknown>, index: number): ProgramRoutine {
  return {
    // Rows are keyed and toggled by uuid, so a missing one still needs to be distinct.
    uuid: asString(value.uuid) || `routine-${index}`,
    name: asString(value.name),
    product: productPrice(value.product),
  };
}

/** A program as the screens read it; null when the answer is not a program at all. */
export function toProgram(value: unknown): Program | null {
  if (!isRecord(value)) return null;
  return {
    uuid: asString(value.uuid),
    title: asString(value.title),
    cover: asString(value.cover),
    features: Array.isArray(value.features)
      ? value.features.filter((f): f is string => typeof f === 'string')
      : [],
    content: asString(value.content),
    product: productPrice(value.product),
    routines: asRecordList(value.routines).map(routine),
  };
}

export function toProduct(value: Record<string, unknown>): Product | null {
  const id = asNumber(value.id, NaN);
  if (Number.isNaN(id)) return null;
  const price = readAmount(value.price);
  const category = asNumber(value.category_product_id, 0);
  return {
    id,
    name: asString(value.name),
    description: asString(value.description),
    photo: asString(value.photo),
    price: Number.isNaN(price) ? null : price,
    category_product_id: category === 0 ? null : category,
  };
}

export async function getStorePrograms(): Promise<Program[]> {
  const data = await getProgramsRequest<unknown>();
  return asRecordList(data).flatMap((item) => toProgram(item) ?? []);
}

export async function getStorePlans(): Promise<Product[]> {
  const data = await getCustomsProgramsRequest<unknown>();
  return asRecordList(data).flatMap((item) => toProduct(item) ?? []);
}

export async function getStoreProgramDetails(uuid: string): Promise<Program | null> {
  return toProgram(await getProgramDetailsRequest<unknown>(uuid));
}

/** The client's stored cards; the checkout keeps them and shows nothing of them. */
export async function getCardsRequest(): Promise<unknown[]> {
  const { data } = await apiClient.get<unknown>('/getCards');
  return isRecord(data) && Array.isArray(data.data) ? data.data : [];
}

/** A coupon answer without a numeric discount counts as a failed lookup. */
export class CouponAnswerError extends Error {}

/** The coupon's discount, a percentage held to 0–100. */
export async function findCouponRequest(code: string, clientId: number): Promise<number> {
  const { data } = await apiClient.post<unknown>('/coupons/findCoupon', {
    code,
    client_id: clientId,
  });
  const discount = isRecord(data) ? data.discount : undefined;
  if (typeof discount !== 'number' || !Number.isFinite(discount)) {
    throw new CouponAnswerError('discount is not a number');
  }
  return Math.min(100, Math.max(0, discount));
}

/**
 * Whether a 2xx order answer still says the payment failed: `success: false`, or an `error` or
 * `errors` record beside it.
 */
function refusedOrder(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return data.success === false || isRecord(data.error) || isRecord(data.errors);
}

/**
 * Places a card order; completes with the purchase type the confirmation shows. A refusal sent
 * with a 2xx status fails like any other refusal, its answer readable by the failure helpers.
 */
export async function orderRequest(body: OrderRequest): Promise<ProgramSuccessType> {
  const response = await apiClient.post<unknown>('/order', body);
  const { data } = response;
  if (refusedOrder(data)) {
    throw new AxiosError(
      'order refused',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  const success = isRecord(data) ? data.success : undefined;
  return success === 'onDemand' || success === 'Program' ? success : 'personalizada';
}

/** The address of the PayPal page; every value in its query is percent-encoded. */
export function paypalPageUrl(productId: number, code: string, productsId: number[]): string {
  let address = `${baseURL}/order/paypal?product_id=${encodeURIComponent(productId)}`;
  if (code !== '') address += `&code=${encodeURIComponent(code)}`;
  for (const id of productsId) address += `&products_id[]=${encodeURIComponent(id)}`;
  return address;
}

/** Where a PayPal payment stands for the backend: paid (its order recorded), approved, or neither. */
export type PaypalPaymentStatus = 'paid' | 'approved' | 'unpaid';

/**
 * Asks the backend about the PayPal payment of a page's one-time token. Only "COMPLETED" is a
 * paid payment; an unknown payment (404) is an unpaid one, any other failure reaches the caller.
 */
export async function paypalPaymentStatusRequest(token: string): Promise<PaypalPaymentStatus> {
  try {
    const { data } = await apiClient.get<unknown>('/order/paypal/status', { params: { token } });
    const status = isRecord(data) ? data.status : undefined;
    if (status === 'COMPLETED') return 'paid';
    return status === 'APPROVED' ? 'approved' : 'unpaid';
  } catch (failure) {
    if (failure instanceof AxiosError && failure.response?.status === 404) return 'unpaid';
    throw failure;
  }
}
