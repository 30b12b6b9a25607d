/**
 * Short chat sounds in the browser: an audio element on the bundled file. Browsers mix it with
 * other audio; a play the browser refuses (no user gesture yet) is simply dropped.
 */
import { Asset } from 'expo-asset';

export interface MessageSound {
  play(): void;
  release(): void;
}

const silent: MessageSound = { play: () => undefined, release: () => undefined };

export function loadMessageSound(source: number): MessageSound {
  if (typeof Audio === 'undefined') return silent;
  let element: HTMLAudioElement;
  try {
    element = new Audio(Asset.fromModule(source).uri);
    element.preload = 'auto';
  } catch {
    return silent;
  }
  return {
    play() {
      element.currentTime = 0;
      element.play().catch(() => undefined);
    },
    release() {
      element.pause();
      element.removeAttribute('src');
    },
  };
}
