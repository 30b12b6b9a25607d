/*
 * Checks that load and playback callbacks fire at most once each, whatever order the player's
 * events arrive in. A small helper collects both kinds of answer in arrays, which the tests
 * compare after each sequence.
 */
import { SoundReports } from '../soundReports';

function reports() {
  const loads: (string | null)[] = [];
  const ends: boolean[] = [];
  const made = new SoundReports((error) => loads.push(error ? error.message : null));
  return { made, loads, ends, play: () => made.playing((success) => ends.push(success)) };
}

test('a load answers once, and an error after it ends the playback without success', () => {
  const { made, loads, ends, play } = reports();
  made.ready();
  made.ready();
  // The load has already answered and nothing is playing, so this error reaches neither list.
  made.error();
  expect(loads).toEqual([null]);
  expect(ends).toEqual([]);

  play();
  made.error();
  // The error has already ended this playback, so the late success must add nothing.
  made.end(true);
  expect(ends).toEqual([false]);
  play();
  made.end(true);
  expect(ends).toEqual([false, true]);
});

test('an error before loading is the load failure; later readiness changes nothing', () => {
  const { made, loads } = reports();
  made.error();
  made.ready();
  expect(loads).toEqual(['the audio could not be loaded']);
  expect(made.hasAnswered).toBe(true);
});

test('nothing is reported after the release, which frees once', () => {
  const { made, loads, ends, play } = reports();
  // A playback is pending, so the empty list below proves that release drops its callback.
  play();
  expect(made.release()).toBe(true);
  expect(made.release()).toBe(false);
  made.ready();
  made.end(true);
  expect(loads).toEqual([]);
  expect(ends).toEqual([]);
});
