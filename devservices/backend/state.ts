import { createHash, randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  accountFixtures,
  type FaqCategory,
  type PastRoutine,
  type ProgressPhoto,
  type Upload,
} from './accountState';
import { expandPlan, type CatalogueWorkout, type PlanFixtures, type Training } from './plans';
import { seedHeads, type HeadEntry, type HeadsFixture } from './heads';
import {
  loadStore,
  pendingOrderFor,
  programPlan,
  type PaypalOrder,
  type PlacedOrder,
  type Purchase,
  type StoreCatalogue,
} from './store';

export interface UserProfile {
  photo: string | null;
  photo_url: string;
  phone: string;
  metrics?: number;
  motivation_messagge: string;
}

export interface Account {
  id: number;
  uuid: string;
  email: string;
  password_hash: string;
  verified: boolean;
  name: string;
  first_last_name: string;
  second_last_name: string;
  phone: string;
  birthday_date: string;
  profile: UserProfile;
  pending_code: string | null;
  push_token: string | null;
  last_activity: string | null;
}

export interface Mail {
  to: string;
  subject: string;
  code: string | null;
}

export interface Tutorial {
  id: number;
  title: string;
  video_url?: string;
}

type AccountFixture = Omit<Account, 'pending_code' | 'push_token' | 'last_activity'>;

/** The current purchase as GET trainings/actualOrderWithoutForm answers it: a plan without weeks. */
export interface OrderRecord {
  id: number;
  order: Training['order'];
  form: Training['form'];
}

export interface FormOption {
  uuid: string;
  option: string;
}

export interface FormQuestion {
  id: number;
  uuid: string;
  question: string;
  type_question_id: number;
  mandatory: boolean | number;
  image: number | null;
  options: FormOption[];
}

export interface QuestionForm {
  id: number;
  name: string;
  question: FormQuestion[];
}

const FIXTURES = path.join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

// Only a digest of each bearer token is kept, so a dump of the state reveals no usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Wrong tries a mailed code takes before it is void and a new one must be mailed. */
export const CODE_TRIES = 5;

export function newVerificationCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** The whole in-memory backend: accounts, plans, catalogue, sessions and the outbox. */
export class BackendState {
  accounts: Account[] = [];
  plans = new Map<string, Training>();
  workouts = new Map<number, CatalogueWorkout>();
  tutorials: Tutorial[] = [];
  mails: Mail[] = [];
  /** Purchases whose plan is not built yet, by client uuid (a personalised plan before its form). */
  pendingOrders = new Map<string, OrderRecord>();
  forms = new Map<number, QuestionForm>();
  /** HEAD ratings by client uuid, in the order the backend lists them. */
  heads = new Map<string, HeadEntry[]>();
  planFixtures: PlanFixtures = { blocks: {}, days: {}, plans: [] };
  /** The store: catalogue, coupons and the test cards that the payment refuses. */
  store: StoreCatalogue = { programs: [], products: [], coupons: [], refusedCards: [] };
  /** Every order placed since the last reset, by card or on the PayPal page; no card data. */
  orders: PlacedOrder[] = [];
  /** PayPal pages opened and not yet paid or cancelled, by their one-time token. */
  paypalOrders = new Map<string, PaypalOrder>();
  faqCategories: FaqCategory[] = [];
  /** By client uuid. */
  progressPhotos = new Map<string, ProgressPhoto[]>();
  pastRoutines = new Map<string, PastRoutine[]>();
  /** Pictures posted by the app, served back by id. */
  uploads = new Map<string, Upload>();
  private sessions = new Map<string, string>();
  private baseUrl = 'http://127.0.0.1/';
  /** The payment provider stand-in's root, ending with "/": a second origin, as the real one. */
  paymentUrl = 'http://127.0.0.1/';

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  /** The backend's host root, ending with "/". */
  get rootUrl(): string {
    return this.baseUrl;
  }

  /** Reloads every fixture; sessions and mails of the previous run are dropped. */
  reset(): void {
    this.sessions.clear();
    this.mails = [];
    this.wrongCodeTries.clear();
    this.accounts = readFixture<AccountFixture[]>('accounts.json').map((a) => ({
      ...a,
      pending_code: null,
      push_token: null,
      last_activity: null,
    }));
    this.tutorials = readFixture<Tutorial[]>('tutorials.json');
    this.workouts = new Map(
      readFixture<Omit<CatalogueWorkout, 'image'>[]>('workouts.json').map((w) => [
        w.id,
        { ...w, image: `${this.baseUrl}public/pictures/${w.picture}.png` },
      ]),
    );
    const fixtures = readFixture<PlanFixtures>('plans.json');
    this.planFixtures = fixtures;
    this.store = loadStore(FIXTURES, this.baseUrl);
    this.orders = [];
    this.pendingOrders.clear();
    this.paypalOrders.clear();
    this.plans = new Map(
      fixtures.plans.map((plan) => [plan.client, expandPlan(plan, fixtures, this.workouts)]),
    );
    for (const account of this.accounts) {
      if (!account.verified) this.sendVerificationCode(account);
    }
    this.pendingOrders = new Map(
      readFixture<(OrderRecord & { client: string })[]>('orders.json').map(
        ({ client, ...record }) => [client, record],
      ),
    );
    this.forms = new Map(
      readFixture<{ forms: QuestionForm[] }>('forms.json').forms.map((form) => [form.id, form]),
    );
    this.heads = seedHeads(readFixture<HeadsFixture[]>('heads.json'), new Date());
    const extra = accountFixtures(this.baseUrl, this.accounts);
    for (const workout of extra.workouts) this.workouts.set(workout.id, workout);
    this.faqCategories = extra.faqCategories;
    this.progressPhotos = extra.progressPhotos;
    this.pastRoutines = extra.pastRoutines;
    this.uploads = new Map();
  }

  get publicBaseUrl(): string {
    return this.baseUrl;
  }

  /** Wrong tries spent on each account's current code, by uuid. */
  readonly wrongCodeTries = new Map<string, number>();

  sendVerificationCode(account: Account): void {
    account.pending_code = newVerificationCode();
    this.wrongCodeTries.delete(account.uuid);
    this.mail(account.email, 'Verifica tu correo electrónico', account.pending_code);
  }

  mail(to: string, subject: string, code: string | null = null): void {
    this.mails.push({ to, subject, code });
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  findByUuid(uuid: string): Account | undefined {
    return this.accounts.find((a) => a.uuid === uuid);
  }

  nextAccountId(): number {
    return this.accounts.reduce((max, a) => Math.max(max, a.id), 0) + 1;
  }

  issueToken(account: Account): string {
    // A leading letter keeps the token from ever reading as a JSON number or literal.
    const token = `t${randomBytes(30).toString('base64url')}`;
    this.sessions.set(digest(token), account.uuid);
    return token;
  }

  /** Ends every bearer token of the account, as an expiry on the real backend would. */
  revokeSessions(account: Account): number {
    let count = 0;
    for (const [key, uuid] of this.sessions) {
      if (uuid !== account.uuid) continue;
      this.sessions.delete(key);
      count += 1;
    }
    return count;
  }

  accountForToken(token: string): Account | undefined {
    const uuid = this.sessions.get(digest(token));
    return uuid === undefined ? undefined : this.findByUuid(uuid);
  }

  planOf(account: Account): Training | undefined {
    return this.plans.get(account.uuid);
  }

  /**
   * A paid order: a program becomes the client's plan at once; a personalised plan waits for its
   * questionnaire as the current purchase.
   */
  recordPurchase(account: Account, purchase: Purchase, via: PlacedOrder['via']): number {
    const orderId = 700 + this.orders.length + 1;
    this.orders.push({
      client: account.uuid,
      via,
      product_id: purchase.product_id,
      products_id: purchase.products_id,
      code: purchase.code,
      total: purchase.total,
    });
    if (purchase.kind === 'program') {
      this.pendingOrders.delete(account.uuid);
      this.plans.set(
        account.uuid,
        programPlan(purchase, account.uuid, orderId, this.planFixtures, this.workouts),
      );
    } else {
      this.pendingOrders.set(account.uuid, pendingOrderFor(purchase, orderId));
    }
    return orderId;
  }

  /** The current purchase: a plan bought last and waiting for its questionnaire, else the plan's. */
  orderRecordOf(account: Account): OrderRecord | undefined {
    return this.pendingOrders.get(account.uuid) ?? this.planOf(account);
  }
}
