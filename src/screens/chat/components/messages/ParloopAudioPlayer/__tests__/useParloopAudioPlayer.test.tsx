/*
 * Runs the hook with its real controller and step function, while sound, download and alert are
 * replaced by fakes. A test presses a control, answers for the sound by finishing its load or
 * playback, and moves the fake clock to let the position timer fire. It then reads the drawn state
 * and the calls the fake sound recorded.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { downloads, failNextDownload, resetDownloads } from '@/platform/fakes/fileDownload';
import { resetSounds, sounds } from '@/platform/fakes/sound';

import { POSITION_POLL_MS } from '../AudioPlayerController';
import { LOAD_ERROR, PLAYBACK_ERROR } from '../audioPlayerState';
import { useParloopAudioPlayer } from '../useParloopAudioPlayer';

// Jest lifts these mocks above the imports, so the controller loads the fakes. They are the same
// modules the test imports, which is why sounds made by the hook turn up in `sounds`.
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/fakes/sound'));
jest.mock('@/platform/fileDownload', () => jest.requireActual('@/platform/fakes/fileDownload'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The last part of the address has no extension; the download test relies on that.
 */
const SOURCE = 'https://files.example/__files/7/nota';

beforeEach(() => {
  // Must come before any render, since mounting the hook starts the position interval.
  jest.useFakeTimers();
  resetSounds();
  resetDownloads();
  // The alert mock is made once for the whole suite, so its calls would otherwise carry over
  // between tests.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  // Unmount while the fake clock is installed, then drop its timers (as the HIIT suites do).
  cleanup();
  jest.clearAllTimers();
});

/**
 * Wrapped in act so that state changes made by a poll are rendered before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mounts the hook and presses play, leaving the load unanswered. `state` is a function because
 * each render replaces the hook's result; a stored copy would go stale.
 */
function started() {
  const view = renderHook(() => useParloopAudioPlayer(SOURCE));
  act(() => view.result.current.play());
  const [sound] = sounds;
  return { view, sound, state: () => view.result.current.state };
}

test('a play loads once, then the timer raises the position until the clean end rewinds', () => {
  const { view, sound, state } = started();
  expect(sound.url).toBe(SOURCE);
  expect(state().playState).toBe('loading');
  expect(state().duration).toBe(0);

  act(() => sound.finishLoad(undefined, 92));
  expect(state()).toMatchObject({ playState: 'playing', duration: 92 });
  // The fake's position moves only when set here; the screen learns of it at the next poll.
  sound.position = 1.5;
  tick(POSITION_POLL_MS);
  expect(state().playSeconds).toBe(1.5);
  sound.position = 2.7;
  tick(POSITION_POLL_MS);
  expect(state().playSeconds).toBe(2.7);

  act(() => sound.finishPlayback(true));
  expect(state()).toMatchObject({ playState: 'paused', playSeconds: 0 });
  expect(sound.calls).toContainEqual(['setCurrentTime', 0]);

  // The next play reuses the sound from the start.
  act(() => view.result.current.play());
  // The controller kept its sound after the clean end, so this play skips loading.
  expect(sounds).toHaveLength(1);
  expect(state().playState).toBe('playing');
  expect(sound.calls.filter((c) => c === 'play')).toHaveLength(2);
});

test('the timer asks nothing while paused or while a finger is on the slider', () => {
  const { view, sound } = started();
  act(() => sound.finishLoad());
  const asked = () => sound.calls.filter((c) => c === 'getCurrentTime').length;

  // Five intervals pass with no question asked, though the sound is playing: the slider flag alone
  // holds the timer back.
  act(() => view.result.current.onSliderEditStart());
  tick(POSITION_POLL_MS * 5);
  expect(asked()).toBe(0);
  act(() => view.result.current.onSliderEditing(20));
  expect(view.result.current.state.playSeconds).toBe(20);
  expect(sound.calls).toContainEqual(['setCurrentTime', 20]);
  act(() => view.result.current.onSliderEditEnd());
  tick(POSITION_POLL_MS);
  // One interval after release gives exactly one question, and the count must then stay at 1
  // through the pause.
  expect(asked()).toBe(1);

  act(() => view.result.current.pause());
  tick(POSITION_POLL_MS * 5);
  expect(asked()).toBe(1);
  expect(sound.calls).toContain('pause');
});

test('a load error alerts code 1, drops the sound, and the next play loads again', () => {
  const { view, sound, state } = started();
  act(() => sound.finishLoad(new Error('404')));
  expect(showAlert).toHaveBeenCalledWith('Notice', LOAD_ERROR);
  expect(state()).toMatchObject({ playState: 'paused', duration: 0 });
  expect(sound.released).toBe(true);

  // The release also cleared the controller's reference, so play finds no sound and makes a second
  // one.
  act(() => view.result.current.play());
  expect(sounds).toHaveLength(2);
  expect(state().playState).toBe('loading');
});

test('a failed playback alerts code 2 and rewinds', () => {
  const { sound, state } = started();
  act(() => sound.finishLoad());
  // Moves the position to 4 first, so the 0 expected below comes from the rewind and not from the
  // initial state.
  sound.position = 4;
  tick(POSITION_POLL_MS);
  act(() => sound.finishPlayback(false));
  expect(showAlert).toHaveBeenCalledWith('Notice', PLAYBACK_ERROR);
  expect(state()).toMatchObject({ playState: 'paused', playSeconds: 0 });
});

test('a mute chosen before the first play holds for the loaded sound', () => {
  const view = renderHook(() => useParloopAudioPlayer(SOURCE));
  act(() => view.result.current.mute());
  act(() => view.result.current.play());
  act(() => sounds[0].finishLoad());
  // The early mute had no sound to act on and lived only in the state. The load turns it into
  // volume 0, set before play.
  expect(sounds[0].calls.slice(0, 2)).toEqual([['setVolume', 0], 'play']);
  expect(view.result.current.state.volumeState).toBe('mute');
});

test('unmounting stops the timer, releases the sound and ignores a late load', () => {
  const { view, sound } = started();
  view.unmount();
  expect(sound.released).toBe(true);
  // Closing clears the interval; a count above 0 would mean polling outlives the bubble.
  expect(jest.getTimerCount()).toBe(0);
  act(() => sound.finishLoad());
  expect(sound.calls).not.toContain('play');
});

test('the download keeps the audio in the cache under its address name', async () => {
  const view = renderHook(() => useParloopAudioPlayer(SOURCE));
  await act(() => view.result.current.download());
  expect(downloads).toEqual([
    { url: SOURCE, fileName: 'nota.mp3', place: 'cache', expectedType: 'audio/*' },
  ]);
  expect(showAlert).toHaveBeenCalledWith('Audio Downloaded');

  jest.mocked(showAlert).mockClear();
  // The failure is swallowed by the controller, so the promise still resolves and no alert
  // appears.
  failNextDownload();
  await act(() => view.result.current.download());
  expect(showAlert).not.toHaveBeenCalled();
});
