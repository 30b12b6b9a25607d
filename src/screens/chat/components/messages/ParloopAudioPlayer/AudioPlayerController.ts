/**
 * One audio player's sound and position timer around the pure steps of `audioPlayerStep`:
 * it loads the sound on the first play, polls its position every 100 ms while it plays (not
 * while a finger is on the slider), and once closed stops the timer, releases the sound and
 * ignores whatever answers after that.
 */
import { audioFileName } from '@/helpers/safeName';
import { showAlert } from '@/platform/alert';
import { saveDownload } from '@/platform/fileDownload';
import { loadSound, type Sound } from '@/platform/sound';

import {
  audioPlayerStep,
  initialAudioPlayerState,
  type AudioPlayerEffect,
  type AudioPlayerEvent,
  type AudioPlayerState,
} from './audioPlayerState';

export const POSITION_POLL_MS = 100;

export class AudioPlayerController {
  state: AudioPlayerState = initialAudioPlayerState;
  private sound: Sound | null = null;
  private sliderEditing = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly source: string) {}

  /** For `useSyncExternalStore`: called after every change of `state`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AudioPlayerState => this.state;

  /** Starts the position timer; the player polls from opening to closing, playing or not. */
  open(): void {
    this.closed = false;
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), POSITION_POLL_MS);
  }

  close(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.sound?.release();
    this.sound = null;
  }

  play = () => this.dispatch({ type: 'play', hasSound: this.sound !== null });
  pause = () => this.dispatch({ type: 'pause' });
  mute = () => this.dispatch({ type: 'mute' });
  unmute = () => this.dispatch({ type: 'unmute' });
  onSliderEditStart = () => {
    this.sliderEditing = true;
  };
  onSliderEditEnd = () => {
    this.sliderEditing = false;
  };
  onSliderEditing = (seconds: number) =>
    this.dispatch({ type: 'seek', seconds, hasSound: this.sound !== null });

  /** Keeps the audio in the app's cache; a failed download shows nothing. */
  download = async (): Promise<void> => {
    try {
      await saveDownload({
        url: this.source,
        fileName: audioFileName(this.source),
        place: 'cache',
        expectedType: 'audio/*',
      });
    } catch {
      return;
    }
    if (!this.closed) showAlert('Audio Downloaded');
  };

  private tick(): void {
    const sound = this.sound;
    if (!sound || !sound.isLoaded() || this.sliderEditing) return;
    if (this.state.playState !== 'playing') return;
    sound.getCurrentTime((seconds) => {
      if (this.sound === sound) this.dispatch({ type: 'position', seconds });
    });
  }

  private dispatch(event: AudioPlayerEvent): void {
    if (this.closed) return;
    const step = audioPlayerStep(this.state, event);
    if (step.state !== this.state) {
      this.state = step.state;
      for (const listener of this.listeners) listener();
    }
    for (const effect of step.effects) this.run(effect);
  }

  private run(effect: AudioPlayerEffect): void {
    const sound = this.sound;
    switch (effect.kind) {
      case 'load': {
        const made = loadSound(this.source, (error) => {
          // A sound released or replaced meanwhile answers for nobody.
          if (this.sound !== made) return;
          this.dispatch(
            error ? { type: 'loadFailed' } : { type: 'loaded', duration: made.getDuration() },
          );
        });
        this.sound = made;
        break;
      }
      case 'play':
        sound?.play((success) => {
          if (this.sound === sound) this.dispatch({ type: 'completed', success });
        });
        break;
      case 'pause':
        sound?.pause();
        break;
      case 'seek':
        sound?.setCurrentTime(effect.seconds);
        break;
      case 'volume':
        sound?.setVolume(effect.volume);
        break;
      case 'release':
        sound?.release();
        this.sound = null;
        break;
      case 'alert':
        showAlert(effect.title, effect.message);
        break;
    }
  }
}
