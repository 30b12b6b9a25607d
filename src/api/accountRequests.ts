import { isAxiosError } from 'axios';

import { asRecordList, asString, isRecord } from '@/helpers/typeGuards';
import { imageFormPart, type PickedImage } from '@/platform/imagePicker';

import { apiClient, baseURL, segment } from './apiClient';
import { joinMessages } from './handlerErrors';
import { photoHistory } from './paths';
import { deletePhoto, getFAQRequest, getProgressWeight } from './requests';
import { tokenStorage } from './tokenStorage';

/** Requests of the account screens and the FAQ tab; each answer is checked here, once. */

export interface FaqQuestion {
  question: string;
  answer: string;
}

export interface FaqCategory {
  uuid: string;
  name: string;
  faqs: FaqQuestion[];
  /** The explanation video's address, empty when the category has none. */
  videoUrl: string;
}

export interface CatalogueWorkout {
  uuid: string;
  name: string;
}

export interface HistoryRoutine {
  uuid: string;
  productName: string;
}

export interface ProgressPhoto {
  uuid: string;
  photo: string;
  created_at: string;
}

/** One exercise record of a day, as the weight history sends it. */
export interface WeightRecord {
  excercise: string;
  series: string;
  repetitions: string;
  rest: string;
  tempo: string;
  /** As sent: a number, numeric text, "-" or anything else the backend wrote. */
  weight: unknown;
}

export interface WeightHistoryDay {
  /** NaN when the answer held no number. */
  day: number;
  workouts: WeightRecord[];
}

export interface WeightHistoryWeek {
  week: number;
  days: WeightHistoryDay[];
}

export interface WeightHistoryEntry {
  weeks: WeightHistoryWeek[];
}

/** A number, or numeric text; anything else is NaN, so it matches no week or day. */
function asOrdinal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

export async function getFaqCategories(): Promise<FaqCategory[]> {
  const list = await getFAQRequest<unknown>();
  return asRecordList(list).map((category, index) => ({
    uuid: asString(category.uuid, `faq-${index}`),
    name: asString(category.name),
    faqs: asRecordList(category.faqs).map((faq) => ({
      question: asString(faq.question),
      answer: asString(faq.answer),
    })),
    videoUrl: isRecord(category.video) ? asString(category.video.video_url) : '',
  }));
}

/** The catalogue, or null when the answer was not a 200 with a `data` list. */
export async function getWorkoutsCatalog(): Promise<CatalogueWorkout[] | null> {
  const { status, data } = await apiClient.get<unknown>('workouts');
  if (status !== 200 || !isRecord(data) || !Array.isArray(data.data)) return null;
  return asRecordList(data.data).map((workout) => ({
    uuid: asString(workout.uuid),
    name: asString(workout.name),
  }));
}

export async function updateClientRequest(
  uuid: string,
  body: Record<string, string | number>,
): Promise<void> {
  await apiClient.patch(`/client/update/${segment(uuid)}`, body);
}

export interface PasswordBody {
  password: string;
  New_Password: string;
  password_confirmation: string;
}

/** Completes with the backend's confirmation text. */
export async function updatePasswordRequest(uuid: string, body: PasswordBody): Promise<string> {
  // The confirmation comes as bare text; axios hands over a body that is not JSON as it is.
  const { data } = await apiClient.patch<unknown>(`/client/updatePassword/${segment(uuid)}`, body);
  return asString(data);
}

function imageForm(image: PickedImage): FormData {
  const form = new FormData();
  const part = imageFormPart(image);
  // The phone's form takes the {uri, type, name} record; the web's takes the picked Blob.
  if (typeof part === 'object' && part !== null && 'blob' in part) {
    form.append('image', part.blob, part.name);
  } else {
    form.append('image', part as unknown as Blob);
  }
  return form;
}

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

/** Completes with the new picture's address, empty when the answer names none. */
export async function uploadProfilePhotoRequest(uuid: string, image: PickedImage): Promise<string> {
  const { data } = await apiClient.post<unknown>(
    `/client/uploadPhoto/${segment(uuid)}`,
    imageForm(image),
    multipart,
  );
  return isRecord(data) ? asString(data.photo_url) : '';
}

export async function getHistoryRoutinesRequest(): Promise<HistoryRoutine[]> {
  const { data } = await apiClient.get<unknown>('/trainings/getHistoryRoutines');
  return asRecordList(data).map((routine) => {
    const order = isRecord(routine.order) ? routine.order : {};
    const summary = isRecord(order.summary) ? order.summary : {};
    const product = isRecord(summary.product) ? summary.product : {};
    return { uuid: asString(routine.uuid), productName: asString(product.name) };
  });
}

export async function getProgressPhotosRequest(): Promise<ProgressPhoto[]> {
  const { data } = await apiClient.get<unknown>(photoHistory);
  return asRecordList(isRecord(data) ? data.data : undefined).map((photo, index) => ({
    uuid: asString(photo.uuid, `photo-${index}`),
    photo: asString(photo.photo),
    created_at: asString(photo.created_at),
  }));
}

export async function uploadProgressPhotoRequest(image: PickedImage): Promise<void> {
  await apiClient.post(photoHistory, imageForm(image), multipart);
}

/** A photo that is already gone (404) counts as deleted. */
export async function deleteProgressPhoto(uuid: string): Promise<void> {
  try {
    await deletePhoto(uuid);
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) return;
    throw error;
  }
}

export async function getWeightHistory(): Promise<WeightHistoryEntry[]> {
  const body = await getProgressWeight<unknown>();
  return asRecordList(body).map((entry) => ({
    weeks: asRecordList(entry.weeks).map((week) => ({
      week: asOrdinal(week.week),
      days: asRecordList(week.days).map((day) => ({
        day: asOrdinal(day.day),
        workouts: asRecordList(day.workouts).map((record) => ({
          excercise: asString(record.excercise),
          series: asString(record.series),
          repetitions: asString(record.repetitions),
          rest: asString(record.rest),
          tempo: asString(record.tempo),
          weight: record.weight,
        })),
      })),
    })),
  }));
}

/** The plan's PDF address and headers; the token goes in a header, never in the address. */
export async function planPdfRequest(
  trainingUuid: string,
): Promise<{ url: string; headers: Record<string, string> }> {
  const token = (await tokenStorage.get()) ?? '';
  return {
    url: `${baseURL}/trainings/imprimir/${segment(trainingUuid)}`,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/pdf' },
  };
}

/**
 * The text of a failed save's "Error" alert: the answer's `errors` (one message a line), else
 * its `error.message` (or `error` itself when it is text); null when no answer came or it carried neither, and nothing is shown.
 */
export function answerErrorText(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const body: unknown = error.response.data;
  if (!isRecord(body)) return null;
  if (isRecord(body.errors)) {
    console.log('$ refused', body.errors);
    return joinMessages(Object.values(body.errors));
  }
  if (body.error !== undefined) {
    console.log('$ refused', body.error);
    // An `error` sent as bare text is the message itself; the HTTP library's own text never shows.
    if (typeof body.error === 'string') return body.error;
    return isRecord(body.error) ? asString(body.error.message) : '';
  }
  return null;
}
