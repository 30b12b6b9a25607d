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

const FIXTURES = path.join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

// Only a digest of each bearer token is kept, so a dump of the state reveals no usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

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
  faqCategories: FaqCategory[] = [];
  /** By client uuid. */
  progressPhotos = new Map<string, ProgressPhoto[]>();
  pastRoutines = new Map<string, PastRoutine[]>();
  /** Pictures posted by the app, served back by id. */
  uploads = new Map<string, Upload>();
  private sessions = new Map<string, string>();
  private baseUrl = 'http://127.0.0.1/';

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  /** Reloads every fixture; sessions and mails of the previous run are dropped. */
  reset(): void {
    this.sessions.clear();
    this.mails = [];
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
    this.plans = new Map(
      fixtures.plans.map((plan) => [plan.client, expandPlan(plan, fixtures, this.workouts)]),
    );
    for (const account of this.accounts) {
      if (!account.verified) this.sendVerificationCode(account);
    }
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

  sendVerificationCode(account: Account): void {
    account.pending_code = newVerificationCode();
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

  accountForToken(token: string): Account | undefined {
    const uuid = this.sessions.get(digest(token));
    return uuid === undefined ? undefined : this.findByUuid(uuid);
  }

  planOf(account: Account): Training | undefined {
    return this.plans.get(account.uuid);
  }
}
