import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { SoundReports } from './soundReports';

/** One audio file from a full address, with what the chat's audio player asks of it. */
export interface Sound {
  /** Plays from the current position; `onEnd` tells whether playback reached the end cleanly. */
  play(onEnd: (success: boolean) => void): void;
  pause(): void;
  getCurrentTime(callback: (seconds: number) => void): void;
  setCurrentTime(seconds: number): void;
  setVolume(volume: number): void;
  /** Length in seconds, 0 until loaded. */
  getDuration(): number;
  isLoaded(): boolean;
  /** Stops playback and frees the player; nothing is reported after it. */
  release(): void;
}

/** Starts loading `url`; `onLoad` is called once, with an error when the audio cannot be had. */
export function loadSound(url: string, onLoad: (error: Error | null) => void): Sound {
  const player = createAudioPlayer(url);
  const reports = new SoundReports(onLoad);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) return reports.error();
    if (status.isLoaded) reports.ready();
    if (status.didJustFinish) reports.end(true);
  });

  return {
    play(onEnd) {
      reports.playing(onEnd);
      player.play();
    },
    pause: () => player.pause(),
    getCurrentTime: (callback) => callback(player.currentTime),
    setCurrentTime: (seconds) => void player.seekTo(seconds).catch(() => undefined),
    setVolume: (volume) => {
      player.volume = volume;
    },
    getDuration: () => (player.isLoaded ? player.duration : 0),
    isLoaded: () => player.isLoaded,
    release() {
      if (!reports.release()) return;
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
