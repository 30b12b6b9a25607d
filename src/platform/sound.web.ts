import type { Sound } from './sound';
import { SoundReports } from './soundReports';

export type { Sound } from './sound';

/**
 * The browser plays the file through an HTML audio element: its "error" event is the load
 * failure (an address answering 404, a file it cannot decode) and "ended" the clean end.
 */
export function loadSound(url: string, onLoad: (error: Error | null) => void): Sound {
  const audio = new Audio();
  audio.preload = 'auto';
  const reports = new SoundReports(onLoad);
  const onMetadata = () => reports.ready();
  const onError = () => reports.error();
  const onEnded = () => reports.end(true);
  audio.addEventListener('loadedmetadata', onMetadata);
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', onEnded);
  audio.src = url;

  return {
    play(onEnd) {
      reports.playing(onEnd);
      // A pause right after play rejects the play with an AbortError: that is no failure.
      audio.play().catch((error: unknown) => {
        if (!(error instanceof Error && error.name === 'AbortError')) reports.end(false);
      });
    },
    pause: () => audio.pause(),
    getCurrentTime: (callback) => callback(audio.currentTime),
    setCurrentTime: (seconds) => {
      audio.currentTime = seconds;
    },
    setVolume: (volume) => {
      audio.volume = volume;
    },
    getDuration: () =>
      reports.hasAnswered && Number.isFinite(audio.duration) ? audio.duration : 0,
    isLoaded: () => reports.hasAnswered && audio.error === null,
    release() {
      if (!reports.release()) return;
      audio.pause();
      audio.removeEventListener('loadedmetadata', onMetadata);
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', onEnded);
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
