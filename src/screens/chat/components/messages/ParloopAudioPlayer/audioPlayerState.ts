/**
 * The audio player's state as a pure step function: each event gives the next drawn state and
 * the effects on the sound to run once that state is in place. The hook owns the sound, the
 * timer and the alerts; everything that decides lives here.
 */

export type PlayState = 'paused' | 'loading' | 'playing';
export type VolumeState = 'unmute' | 'mute';

export interface AudioPlayerState {
  playState: PlayState;
  /** Position shown, in seconds. */
  playSeconds: number;
  /** Length in seconds, 0 until a load succeeds. */
  duration: number;
  volumeState: VolumeState;
}

export const initialAudioPlayerState: AudioPlayerState = {
  playState: 'paused',
  playSeconds: 0,
  duration: 0,
  volumeState: 'unmute',
};

export type AudioPlayerEvent =
  | { type: 'play'; hasSound: boolean }
  | { type: 'pause' }
  | { type: 'loaded'; duration: number }
  | { type: 'loadFailed' }
  | { type: 'completed'; success: boolean }
  | { type: 'position'; seconds: number }
  | { type: 'seek'; seconds: number; hasSound: boolean }
  | { type: 'mute' }
  | { type: 'unmute' };

export type AudioPlayerEffect =
  | { kind: 'load' }
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'seek'; seconds: number }
  | { kind: 'volume'; volume: number }
  /** Frees the sound and forgets it, so the next play loads again. */
  | { kind: 'release' }
  | { kind: 'alert'; title: string; message: string };

export const LOAD_ERROR = 'audio file error. (Error code : 1)';
export const PLAYBACK_ERROR = 'audio file error. (Error code : 2)';

const volumeOf = (state: VolumeState) => (state === 'mute' ? 0 : 1);

export function audioPlayerStep(
  state: AudioPlayerState,
  event: AudioPlayerEvent,
): { state: AudioPlayerState; effects: AudioPlayerEffect[] } {
  const same = { state, effects: [] };
  switch (event.type) {
    case 'play':
      if (state.playState !== 'paused') return same;
      return event.hasSound
        ? { state: { ...state, playState: 'playing' }, effects: [{ kind: 'play' }] }
        : { state: { ...state, playState: 'loading' }, effects: [{ kind: 'load' }] };
    case 'pause':
      if (state.playState !== 'playing') return same;
      return { state: { ...state, playState: 'paused' }, effects: [{ kind: 'pause' }] };
    case 'loaded':
      if (state.playState !== 'loading') return same;
      return {
        state: { ...state, playState: 'playing', duration: event.duration },
        // A mute chosen before the first play holds for the new sound.
        effects: [{ kind: 'volume', volume: volumeOf(state.volumeState) }, { kind: 'play' }],
      };
    case 'loadFailed':
      if (state.playState !== 'loading') return same;
      return {
        state: { ...state, playState: 'paused', duration: 0 },
        effects: [{ kind: 'release' }, { kind: 'alert', title: 'Notice', message: LOAD_ERROR }],
      };
    case 'completed': {
      if (state.playState !== 'playing') return same;
      const rewind: AudioPlayerEffect = { kind: 'seek', seconds: 0 };
      return {
        state: { ...state, playState: 'paused', playSeconds: 0 },
        effects: event.success
          ? [rewind]
          : [{ kind: 'alert', title: 'Notice', message: PLAYBACK_ERROR }, rewind],
      };
    }
    case 'position':
      if (state.playState !== 'playing' || !Number.isFinite(event.seconds)) return same;
      return { state: { ...state, playSeconds: event.seconds }, effects: [] };
    case 'seek':
      if (!event.hasSound || !Number.isFinite(event.seconds)) return same;
      return {
        state: { ...state, playSeconds: event.seconds },
        effects: [{ kind: 'seek', seconds: event.seconds }],
      };
    case 'mute':
    case 'unmute': {
      const volumeState: VolumeState = event.type;
      return {
        state: { ...state, volumeState },
        effects: [{ kind: 'volume', volume: volumeOf(volumeState) }],
      };
    }
  }
}

/** Seconds as minutes and seconds, the minutes not carried into hours: 3905 s give "65:05". */
export function getAudioTimeString(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(whole / 60);
  const rest = Math.floor(whole % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * The slider's upper end: the length once known. Until the sound has loaded the range is 0 to 1,
 * since a slider from 0 to 0 is no range at all (the web slider warns on every drawing).
 */
export function sliderMaximum(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 1;
}
