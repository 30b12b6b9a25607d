/*
 * Ties a controller to a component's life and redraws the component when the controller's state
 * changes. A new source gets a new controller, and the effect closes the old one.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { AudioPlayerController } from './AudioPlayerController';

export type AudioPlayerControls = Pick<
  AudioPlayerController,
  | 'play'
  | 'pause'
  | 'mute'
  | 'unmute'
  | 'onSliderEditStart'
  | 'onSliderEditEnd'
  | 'onSliderEditing'
  | 'download'
  | 'state'
>;

/** The audio player of one address: its controller opens with the bubble and closes with it. */
export function useParloopAudioPlayer(source: string): AudioPlayerControls {
  const controller = useMemo(() => new AudioPlayerController(source), [source]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    // Opening also clears the closed flag, so the same controller works again if React reruns the
    // effect.
    controller.open();
    return () => controller.close();
  }, [controller]);

  // Safe to detach: these are arrow fields that keep their `this`.
  const { play, pause, mute, unmute, onSliderEditStart, onSliderEditEnd, onSliderEditing } =
    controller;
  return {
    state,
    play,
    pause,
    mute,
    unmute,
    onSliderEditStart,
    onSliderEditEnd,
    onSliderEditing,
    download: controller.download,
  };
}
