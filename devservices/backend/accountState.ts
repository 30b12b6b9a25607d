// Account, progress and FAQ data of the stand-in: read from fixtures/account.json, faqs.json and
// library.json on every reset.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CatalogueWorkout, Training } from './plans';

export interface FaqCategory {
  uuid: string;
  name: string;
  video?: { video_url: string };
  faqs: { question: string; answer: string }[];
}

/**
 * The photo field holds a full address, built from the fixture's bare picture name when the
 * fixtures are loaded.
 */
export interface ProgressPhoto {
  uuid: string;
  photo: string;
  created_at: string;
}

/** A past plan: its purchase and the weights recorded in it, exactly as the fixture writes them. */
export interface PastRoutine {
  id: number;
  uuid: string;
  created_at: string;
  order: {
    id: number;
    type_order: number;
    summary: { product_name: string; product: { name: string } };
  };
  weeks: unknown;
}

export interface Upload {
  type: string;
  bytes: Buffer;
}

/**
 * The records in account.json are keyed by account or client, and pictures are stored as names
 * without folder or extension, so the file holds no server address.
 */
interface AccountFixture {
  profilePhotos: Record<string, string>;
  photos: Record<string, { uuid: string; picture: string; created_at: string }[]>;
  history: Record<
    string,
    { id: number; uuid: string; product_name: string; created_at: string; weeks: unknown }[]
  >;
}

/**
 * Asks only for the fields that the photo step touches, so fuller account records can be passed in
 * as they are.
 */
interface ProfileHolder {
  uuid: string;
  profile: { photo: string | null; photo_url: string };
}

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * The cast is not checked at run time: T must match the file's real shape. A missing file or
 * malformed JSON throws to the caller.
 */
function read<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export function pictureUrl(baseUrl: string, picture: string): string {
  return `${baseUrl}public/pictures/${picture}.png`;
}

/**
 * Changes the given accounts in place and returns the rest as new objects, parsed afresh on each
 * call. The base URL is written into each picture address here, so a new address needs another
 * call.
 */
export function accountFixtures(baseUrl: string, accounts: ProfileHolder[]) {
  const fixture = read<AccountFixture>('account.json');
  for (const account of accounts) {
    const picture = fixture.profilePhotos[account.uuid];
    // An account with no picture in the fixture keeps the photo fields it came with. Otherwise
    // photo gets the bare file name and photo_url the full address.
    if (picture) {
      account.profile.photo = `${picture}.png`;
      account.profile.photo_url = pictureUrl(baseUrl, picture);
    }
  }
  const workouts: CatalogueWorkout[] = read<Omit<CatalogueWorkout, 'image'>[]>('library.json').map(
    (w) => ({ ...w, image: pictureUrl(baseUrl, w.picture) }),
  );
  const progressPhotos = new Map(
    Object.entries(fixture.photos).map(([client, list]) => [
      client,
      list.map((p) => ({
        uuid: p.uuid,
        photo: pictureUrl(baseUrl, p.picture),
        created_at: p.created_at,
      })),
    ]),
  );
  // Order ids are the routine id plus 700, and type_order alternates by position in the client's
  // list: a first routine with id 5 gets order 705 and type 3, a second with id 6 gets 706 and
  // type 1. Reordering the fixture therefore changes the types.
  const pastRoutines = new Map(
    Object.entries(fixture.history).map(([client, list]) => [
      client,
      list.map((r, index): PastRoutine => ({
        id: r.id,
        uuid: r.uuid,
        created_at: r.created_at,
        order: {
          id: 700 + r.id,
          type_order: index % 2 === 0 ? 3 : 1,
          summary: { product_name: r.product_name, product: { name: r.product_name } },
        },
        weeks: r.weeks,
      })),
    ]),
  );
  return {
    workouts,
    faqCategories: read<FaqCategory[]>('faqs.json'),
    progressPhotos,
    pastRoutines,
  };
}

/** The weights of the current plan as the Rutina tab left them: "-" where none was recorded. */
export function currentPlanWeights(plan: Training) {
  // Days without compounds drop out, but the others keep their own number, so days 1 and 3 stay 1
  // and 3. Entries without a prescription are skipped, and only a null or undefined weight becomes
  // "-"; a recorded 0 stays 0.
  return {
    order: plan.order,
    weeks: plan.weeks.map((week) => ({
      week: week.number,
      days: week.days
        .filter((day) => day.compounds.length > 0)
        .map((day) => ({
          day: day.number,
          workouts: day.compounds.flatMap((compound) =>
            (compound.workouts ?? []).flatMap((entry) =>
              entry.workout
                ? [
                    {
                      excercise: entry.name,
                      series: entry.workout.series,
                      repetitions: entry.workout.repetitions,
                      rest: entry.workout.rest,
                      tempo: entry.workout.tempo,
                      weight: entry.workout.weight ?? '-',
                    },
                  ]
                : [],
            ),
          ),
        })),
    })),
  };
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture's type from its first bytes: only PNG and JPEG are taken. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG)) return 'image/png';
  // The length test comes first, so an empty or very short buffer falls through to null.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return null;
}
