/**
 * A test double of `@/platform/mediaPicker`: records each call and answers with what the test
 * scripted, in order (a cancel when nothing is scripted).
 *   jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/platform/fakes/mediaPicker'));
 */
import type { PickMediaType, PickResult } from '../pickedFile';

export type { PickMediaType, PickResult, PickedFile } from '../pickedFile';

export const pickerCalls: (['takePhoto' | 'launchLibrary', PickMediaType] | ['pickDocument'])[] =
  [];
const answers: PickResult[] = [];

export function scriptPick(...results: PickResult[]): void {
  answers.push(...results);
}

export function resetPicker(): void {
  pickerCalls.splice(0);
  answers.splice(0);
}

const next = async (): Promise<PickResult> => answers.shift() ?? { status: 'cancelled' };

export function takePhoto(mediaType: PickMediaType = 'photo'): Promise<PickResult> {
  pickerCalls.push(['takePhoto', mediaType]);
  return next();
}

export function launchLibrary(mediaType: PickMediaType): Promise<PickResult> {
  pickerCalls.push(['launchLibrary', mediaType]);
  return next();
}

export function pickDocument(): Promise<PickResult> {
  pickerCalls.push(['pickDocument']);
  return next();
}
