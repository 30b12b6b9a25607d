import type { ClientUser, UserProfile } from '@/api/types';
import { asNumber, asString, isRecord, type UnknownRecord } from '@/helpers/typeGuards';

function textOrNull(value: unknown): string | null {
  const text = asString(value, '');
  return text === '' && typeof value !== 'string' ? null : text;
}

function toProfile(raw: UnknownRecord): UserProfile {
  const metrics = asNumber(raw.metrics, NaN);
  return {
    ...raw,
    photo: textOrNull(raw.photo),
    photo_url: textOrNull(raw.photo_url),
    phone: textOrNull(raw.phone),
    // 0 kilograms, 1 pounds; anything else is no setting.
    metrics: metrics === 0 || metrics === 1 ? metrics : null,
    motivation_messagge: textOrNull(raw.motivation_messagge),
  };
}

/**
 * The backend's user record as the screens read it: texts are texts (a phone sent as a number
 * becomes its digits), the id a number, the profile a record or null, the trainings a list.
 */
export function toClientUser(raw: UnknownRecord): ClientUser {
  const user: ClientUser = {
    ...raw,
    id: asNumber(raw.id),
    uuid: asString(raw.uuid),
    name: asString(raw.name),
    first_last_name: asString(raw.first_last_name),
    second_last_name: asString(raw.second_last_name),
    email: asString(raw.email),
    phone: asString(raw.phone),
    birthday_date: asString(raw.birthday_date),
    profile: isRecord(raw.profile) ? toProfile(raw.profile) : null,
  };
  if ('trainings' in raw) user.trainings = Array.isArray(raw.trainings) ? raw.trainings : [];
  return user;
}

/** The signed-in user: a record with a uuid, normalised; anything else is none. */
export function asUser(body: unknown): ClientUser | null {
  return isRecord(body) && typeof body.uuid === 'string' && body.uuid !== ''
    ? toClientUser(body)
    : null;
}
