import type { Sound } from './sound';

export type { Sound } from './sound';

/**
 * The browser plays the file through an HTML audio element: its "error" event is the load
 * failure (an address answering 404, a file it cannot decode) and "ended" the clean end.
 */
export function loadSound(url: string, onLoad: (error: Error | null) => void): Sound {
  const audio = new Audio();
  audio.preload = 'auto';
  let loaded = false;
  let released = false;
  let ended: ((success: boolean) => void) | undefined;

  const finish = (success: boolean) => {
    const callback = ended;
    ended = undefined;
    callback?.(success);
  };
  const onMetadata = () => {
    if (released || loaded) return;
    loaded = true;
    onLoad(null);
  };
  const onError = () => {
    if (released) return;
    if (!loaded) {
      loaded = true;
      onLoad(new Error('the audio could not be loaded'));
    } else finish(false);
  };
  const onEnded = () => {
    if (!released) finish(true);
  };
  audio.addEventListener('loadedmetadata', onMetadata);
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', onEnded);
  audio.src = url;

  return {
    play(onEnd) {
      ended = onEnd;
      audio.play().catch(() => {
        if (!released) finish(false);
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
    getDuration: () => (loaded && Number.isFinite(audio.duration) ? audio.duration : 0),
    isLoaded: () => loaded && audio.error === null,
    release() {
      if (released) return;
      released = true;
      ended = undefined;
      audio.pause();
      audio.removeEventListener('loadedmetadata', onMetadata);
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', onEnded);
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
