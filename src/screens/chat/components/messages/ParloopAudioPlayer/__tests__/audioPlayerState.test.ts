/*
 * Checks the player's decisions and its time format as plain function calls, with no sound, clock
 * or React. A table row gives a start state, an event, the state fields that matter and the exact
 * effects. One shared body runs the rows, so a new rule is covered by adding a row.
 */
import {
  LOAD_ERROR,
  PLAYBACK_ERROR,
  audioPlayerStep,
  getAudioTimeString,
  initialAudioPlayerState,
  type AudioPlayerEffect,
  type AudioPlayerEvent,
  type AudioPlayerState,
} from '../audioPlayerState';

/**
 * Builds a full state from the initial one, so a row names only the fields it is about.
 */
const at = (fields: Partial<AudioPlayerState>): AudioPlayerState => ({
  ...initialAudioPlayerState,
  ...fields,
});
/**
 * The initial state itself: paused at 0, length 0, sound on.
 */
const paused = at({});
const loading = at({ playState: 'loading' });
/**
 * Position and length are both above 0, so a rewind to 0, or a length wrongly lost, shows up in
 * the result.
 */
const playing = at({ playState: 'playing', playSeconds: 12, duration: 30 });

describe('audioPlayerStep', () => {
  // The columns are name, start state, event, expected fields and effects. Events that do not fit
  // the start state, such as a pause while loading, expect an empty effect list: the sound must
  // not be touched.
  test.each<
    [string, AudioPlayerState, AudioPlayerEvent, Partial<AudioPlayerState>, AudioPlayerEffect[]]
  >([
    [
      'first play loads',
      paused,
      { type: 'play', hasSound: false },
      { playState: 'loading' },
      [{ kind: 'load' }],
    ],
    [
      'a kept sound plays at once',
      paused,
      { type: 'play', hasSound: true },
      { playState: 'playing' },
      [{ kind: 'play' }],
    ],
    [
      'play while loading does nothing',
      loading,
      { type: 'play', hasSound: true },
      { playState: 'loading' },
      [],
    ],
    [
      'play while playing does nothing',
      playing,
      { type: 'play', hasSound: true },
      { playState: 'playing' },
      [],
    ],
    [
      'a load takes the length and plays at full volume',
      loading,
      { type: 'loaded', duration: 92 },
      { playState: 'playing', duration: 92 },
      [{ kind: 'volume', volume: 1 }, { kind: 'play' }],
    ],
    [
      'a mute chosen before the first play holds once loaded',
      at({ playState: 'loading', volumeState: 'mute' }),
      { type: 'loaded', duration: 5 },
      { playState: 'playing', volumeState: 'mute', duration: 5 },
      [{ kind: 'volume', volume: 0 }, { kind: 'play' }],
    ],
    [
      'a load error releases the sound and alerts code 1',
      loading,
      { type: 'loadFailed' },
      { playState: 'paused', duration: 0 },
      [{ kind: 'release' }, { kind: 'alert', title: 'Notice', message: LOAD_ERROR }],
    ],
    [
      'a late load after a pause is ignored',
      paused,
      { type: 'loaded', duration: 9 },
      { playState: 'paused', duration: 0 },
      [],
    ],
    [
      'pause',
      playing,
      { type: 'pause' },
      { playState: 'paused', playSeconds: 12 },
      [{ kind: 'pause' }],
    ],
    ['pause while loading does nothing', loading, { type: 'pause' }, { playState: 'loading' }, []],
    [
      'a clean end rewinds to 0',
      playing,
      { type: 'completed', success: true },
      { playState: 'paused', playSeconds: 0, duration: 30 },
      [{ kind: 'seek', seconds: 0 }],
    ],
    [
      'a failed end alerts code 2 and rewinds',
      playing,
      { type: 'completed', success: false },
      { playState: 'paused', playSeconds: 0 },
      [
        { kind: 'alert', title: 'Notice', message: PLAYBACK_ERROR },
        { kind: 'seek', seconds: 0 },
      ],
    ],
    [
      'the timer moves the position while playing',
      playing,
      { type: 'position', seconds: 13.4 },
      { playSeconds: 13.4 },
      [],
    ],
    [
      'a position after a pause is dropped',
      at({ playSeconds: 4 }),
      { type: 'position', seconds: 9 },
      { playSeconds: 4 },
      [],
    ],
    [
      'a position that is no number is dropped',
      playing,
      { type: 'position', seconds: NaN },
      { playSeconds: 12 },
      [],
    ],
    [
      'a slide before the first play moves nothing',
      paused,
      { type: 'seek', seconds: 20, hasSound: false },
      { playSeconds: 0 },
      [],
    ],
    [
      'a slide while paused moves the sound',
      at({ duration: 30 }),
      { type: 'seek', seconds: 20, hasSound: true },
      { playState: 'paused', playSeconds: 20 },
      [{ kind: 'seek', seconds: 20 }],
    ],
    [
      'mute keeps state and position',
      playing,
      { type: 'mute' },
      { playState: 'playing', playSeconds: 12, volumeState: 'mute' },
      [{ kind: 'volume', volume: 0 }],
    ],
    [
      'unmute',
      at({ volumeState: 'mute' }),
      { type: 'unmute' },
      { volumeState: 'unmute' },
      [{ kind: 'volume', volume: 1 }],
    ],
  ])('%s', (_name, state, event, expected, effects) => {
    const step = audioPlayerStep(state, event);
    // The expected fields are laid over the start state, so a field the row leaves out must be
    // unchanged. The pause row names only the play state and position 12, yet it also fails if the
    // length moves from 30 or the volume state changes.
    expect(step.state).toEqual({ ...state, ...expected });
    // The order of effects counts here: volume comes before play, so a muted sound does not start
    // aloud, and release comes before the load alert.
    expect(step.effects).toEqual(effects);
  });
});

describe('getAudioTimeString', () => {
  // Fractions are cut, not rounded: 75.6 gives 1 minute and 15.6 seconds, read as 1:15. The sum 65
  // * 60 + 5 is 3905 and stays in minutes as 65:05. NaN and negative values fall back to 0.
  test.each([
    [0, '0:00'],
    [7, '0:07'],
    [75.6, '1:15'],
    [92, '1:32'],
    [65 * 60 + 5, '65:05'],
    [NaN, '0:00'],
    [-3, '0:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(getAudioTimeString(seconds)).toBe(text);
  });
});
