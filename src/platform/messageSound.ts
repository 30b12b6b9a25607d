/**
 * Short chat sounds. The player mixes with other audio instead of stopping it, and each play
 * starts the sound from its beginning. The audio module loads with the first sound, and a sound
 * that cannot load stays silent.
 */
import type { AudioPlayer } from 'expo-audio';

export interface MessageSound {
  play(): void;
  release(): void;
}

/** A sound from a bundled file (a `require` of it). */
export function loadMessageSound(source: number): MessageSound {
  let player: AudioPlayer | undefined;
  let released = false;
  import('expo-audio')
    .then(async (audio) => {
      await audio
        .setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false })
        .catch(() => undefined);
      if (released) return;
      player = audio.createAudioPlayer(source);
    })
    .catch(() => undefined);
  return {
    play() {
      try {
        if (!player) return;
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch {
        // A sound that cannot play is no reason to stop a send.
      }
    },
    release() {
      released = true;
      try {
        player?.remove();
      } catch {
        // Already gone.
      }
    },
  };
}
