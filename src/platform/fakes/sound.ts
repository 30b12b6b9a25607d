/**
 * A test double of `@/platform/sound`: it records every call and lets the test decide when a
 * load or a playback ends and what position the sound reports.
 *   jest.mock('@/platform/sound', () => jest.requireActual('@/platform/fakes/sound'));
 */
import type { Sound } from '../sound';

export type { Sound } from '../sound';

export interface FakeSound extends Sound {
  url: string;
  /** Every call made on this sound, in order, with its argument. */
  calls: (string | [string, number])[];
  released: boolean;
  /** What the next `getCurrentTime` reports. */
  position: number;
  duration: number;
  /** Ends loading: without an error the sound is loaded with `duration` seconds. */
  finishLoad(error?: Error, duration?: number): void;
  /** Ends the running playback with the success flag. */
  finishPlayback(success: boolean): void;
}

export const sounds: FakeSound[] = [];

export function resetSounds(): void {
  sounds.splice(0);
}

export function loadSound(url: string, onLoad: (error: Error | null) => void): Sound {
  let loaded = false;
  let onEnd: ((success: boolean) => void) | undefined;
  const sound: FakeSound = {
    url,
    calls: [],
    released: false,
    position: 0,
    duration: 0,
    finishLoad(error, duration = 30) {
      loaded = !error;
      if (!error) sound.duration = duration;
      onLoad(error ?? null);
    },
    finishPlayback(success) {
      const callback = onEnd;
      onEnd = undefined;
      callback?.(success);
    },
    play(end) {
      sound.calls.push('play');
      onEnd = end;
    },
    pause: () => void sound.calls.push('pause'),
    getCurrentTime(callback) {
      sound.calls.push('getCurrentTime');
      callback(sound.position);
    },
    setCurrentTime(seconds) {
      sound.calls.push(['setCurrentTime', seconds]);
      sound.position = seconds;
    },
    setVolume: (volume) => void sound.calls.push(['setVolume', volume]),
    getDuration: () => (loaded ? sound.duration : 0),
    isLoaded: () => loaded && !sound.released,
    release() {
      sound.calls.push('release');
      sound.released = true;
      onEnd = undefined;
    },
  };
  sounds.push(sound);
  return sound;
}
