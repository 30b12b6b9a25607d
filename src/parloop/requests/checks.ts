/**
 * The value checks every paged request runs when it fetches (never when a setter is called),
 * and the page-number paging that the users, groups, members, conversations and blocked-users
 * lists share. Each check gives the exception of the first refused value, or nothing.
 */
import { GENERAL_ERROR, ParloopException, fillErrorTemplate } from '../errors';
import { toException as failureOf } from '../operations/common';
import { isFalsy } from '../utils';

export type Check = ParloopException | undefined;

const { PARAMETER_MUST_BE_A_STRING, PARAMETER_MUST_BE_A_NUMBER, PARAMETER_MUST_BE_AN_ARRAY } =
  GENERAL_ERROR;

/** Refusals named by the code's tail ("SET_LIMIT") and the setter the message names. */
export const refuse = {
  notText: (code: string, setter: string) =>
    fillErrorTemplate(PARAMETER_MUST_BE_A_STRING, code, code, setter),
  notNumber: (code: string, setter: string) =>
    fillErrorTemplate(PARAMETER_MUST_BE_A_NUMBER, code, code, setter),
  notList: (code: string, setter: string) =>
    fillErrorTemplate(PARAMETER_MUST_BE_AN_ARRAY, code, code, setter),
  notFlag: (code: string, setter: string) =>
    fillErrorTemplate(GENERAL_ERROR.PARAMETER_MUST_BE_A_BOOLEAN, code, code, setter),
  negative: (code: string, setter: string) =>
    fillErrorTemplate(GENERAL_ERROR.PARAMETER_MUST_BE_A_POSITIVE_NUMBER, code, code, setter),
  /** "Invalid UID. Please provide a valid UID." */
  empty: (code: string, label: string) =>
    fillErrorTemplate(GENERAL_ERROR.INVALID, code, code, label, label),
};

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Empty after trimming, or a text the client treats as empty ("0", "null"). */
export const isBlank = (value: string): boolean => value.trim() === '' || isFalsy(value);

/** The page size: required, a number, at most `max`, not below 0 (0 passes). */
export function checkLimit(limit: unknown, max: number): Check {
  if (limit === undefined || limit === null) {
    return fillErrorTemplate(
      GENERAL_ERROR.METHOD_COMPULSORY,
      'SET_LIMIT',
      'SET_LIMIT',
      'Set Limit',
    );
  }
  if (!isNumber(limit)) return refuse.notNumber('SET_LIMIT', 'setLimit()');
  if (limit > max) {
    return fillErrorTemplate(GENERAL_ERROR.LIMIT_EXCEEDED, 'SET_LIMIT', 'SET_LIMIT', max);
  }
  if (limit < 0) return refuse.negative('SET_LIMIT', 'setLimit()');
  return undefined;
}

/** The first refusal of a list of checks, each run only when the ones before it passed. */
export function firstRefusal(...checks: (() => Check)[]): Check {
  for (const check of checks) {
    const refusal = check();
    if (refusal) return refusal;
  }
  return undefined;
}

export function listCheck(value: unknown, code: string, setter: string): Check {
  return value !== undefined && !Array.isArray(value) ? refuse.notList(code, setter) : undefined;
}

export function textCheck(value: unknown, code: string, setter: string): Check {
  return value !== undefined && !isText(value) ? refuse.notText(code, setter) : undefined;
}

export function flagCheck(value: unknown, code: string, setter: string): Check {
  return value !== undefined && !isFlag(value) ? refuse.notFlag(code, setter) : undefined;
}

/** A builder value counts as set only when the client's false-like test says it is not empty. */
export const isSet = (value: unknown): boolean => !isFalsy(value);

export interface Pagination {
  total: number;
  count: number;
  per_page: number;
  current_page: number;
  total_pages: number;
  links: unknown[];
}

const emptyPagination = (): Pagination => ({
  total: 0,
  count: 0,
  per_page: 0,
  current_page: 0,
  total_pages: 0,
  links: [],
});

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Page-number paging. The first call asks for page 1; later calls ask for the next page until
 * the last answer's `total_pages` is passed, then keep asking for the page after the last one
 * (which answers with no rows). A call that fails puts the counters back, so that page is asked
 * again instead of skipped.
 */
export class PagePaging {
  next_page = 1;
  current_page = 1;
  total_pages = -1;
  pagination: Pagination = emptyPagination();
  /** The call under way; the next one starts once it has settled. */
  turn: Promise<void> = Promise.resolve();

  /** The page number of the next call, moving the counters. */
  takePage(): number {
    if (this.current_page === 1) {
      const page = this.next_page;
      this.next_page = 2;
      this.current_page = 2;
      return page;
    }
    const page = this.next_page;
    if (this.next_page <= this.total_pages) this.next_page += 1;
    return page;
  }

  snapshot(): () => void {
    const { next_page, current_page } = this;
    return () => {
      this.next_page = next_page;
      this.current_page = current_page;
    };
  }

  /** Reads an answer's paging and gives its rows (none when `data` is not a list). */
  readAnswer(answer: { data?: unknown; meta?: unknown }): unknown[] {
    const meta = asRecord(answer.meta);
    const pagination = asRecord(meta?.pagination);
    if (meta && pagination && typeof pagination.total_pages === 'number') {
      this.total_pages = pagination.total_pages;
    }
    const rows = Array.isArray(answer.data) ? answer.data : [];
    if (rows.length > 0 && pagination) this.pagination = pagination as unknown as Pagination;
    return rows;
  }
}

/**
 * Runs one page call: takes the page number, sends, and hands the rows to `toModel`. On a
 * failure the counters go back and the call fails with a ParloopException. Calls of one
 * request run one at a time, each after the one before has answered, so two calls never take
 * the same page and a failure rewinds nothing that a later call took.
 */
export function fetchPage<T>(
  paging: PagePaging,
  send: (page: number) => Promise<{ data?: unknown; meta?: unknown }>,
  toModel: (row: unknown) => T,
): Promise<T[]> {
  const run = paging.turn.then(() => onePage(paging, send, toModel));
  paging.turn = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function onePage<T>(
  paging: PagePaging,
  send: (page: number) => Promise<{ data?: unknown; meta?: unknown }>,
  toModel: (row: unknown) => T,
): Promise<T[]> {
  const restore = paging.snapshot();
  try {
    const answer = await send(paging.takePage());
    return paging.readAnswer(answer).map(toModel);
  } catch (failure) {
    restore();
    throw failureOf(failure);
  }
}
