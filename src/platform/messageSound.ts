/**
 * Short chat sounds. The player mixes with other audio instead of stopping it, and each play
 * starts the sound from its beginning.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export interface MessageSound {
  play(): void;
  release(): void;
}

const silent: MessageSound = { play: () => undefined, release: () => undefined };

/** A loaded sound from a bundled file (a `require` of it); silent when it cannot be loaded. */
export function loadMessageSound(source: number): MessageSound {
  let player: AudioPlayer;
  try {
    void setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }).catch(
      () => undefined,
    );
    player = createAudioPlayer(source);
  } catch {
    return silent;
  }
  return {
    play() {
      try {
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch {
        // A sound that cannot play is no reason to stop a send.
      }
    },
    release() {
      try {
        player.remove();
      } catch {
        // Already gone.
      }
    },
  };
}
