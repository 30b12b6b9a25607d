/*
 * Draws the player row from the state the hook returns and hands presses and slides back to the
 * hook's controls. Nothing about playback is kept here, so a press shows its result only once the
 * controller has changed that state and the row is drawn again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Slider } from '@/platform/Slider';

import { getAudioTimeString, sliderMaximum } from './audioPlayerState';
import { useParloopAudioPlayer } from './useParloopAudioPlayer';

export interface ParloopAudioPlayerProps {
  source: string;
}

/**
 * The label is the button's only text, for assistive tools and for tests that look it up by name.
 * The hit slop adds 6 on each side, so a 20-wide glyph answers touches about 32 wide.
 */
function Control({
  glyph,
  label,
  onPress,
}: {
  glyph: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <MaterialIcons name={glyph} size={20} color="#000000" />
    </Pressable>
  );
}

/** Play and pause, position against length, a seek slider, mute and a download into the cache. */
export function ParloopAudioPlayer({ source }: ParloopAudioPlayerProps) {
  const player = useParloopAudioPlayer(source);
  const { playState, playSeconds, duration, volumeState } = player.state;
  // Shared by the slider and its aria range so that both agree: a duration of 0 gives 1, one of 92
  // gives 92.
  const maximum = sliderMaximum(duration);
  return (
    <View style={styles.row} testID="audio-player">
      {playState === 'playing' ? (
        <Control glyph="pause" label="Pausar" onPress={player.pause} />
      ) : playState === 'paused' ? (
        <Control glyph="play-arrow" label="Reproducir" onPress={player.play} />
      ) : (
        <ActivityIndicator size="small" color="#000000" accessibilityLabel="Cargando audio" />
      )}
      <Text style={styles.time} testID="audio-time">
        {getAudioTimeString(playSeconds)}/{getAudioTimeString(duration)}
      </Text>
      <Slider
        style={styles.slider}
        value={playSeconds}
        minimumValue={0}
        maximumValue={maximum}
        step={1}
        tapToSeek
        onSlidingStart={player.onSliderEditStart}
        onSlidingComplete={(value) => {
          // Polling resumes before the seek, but both calls run in the same turn, so no tick can
          // fall between them and put the old position back.
          player.onSliderEditEnd();
          // The seek is sent on release only, not during the drag. Letting go at 20 shows 20 and
          // moves the sound there; before a first play there is no sound, so the step drops it.
          player.onSliderEditing(value);
        }}
        minimumTrackTintColor="#000000"
        maximumTrackTintColor="#595a5a"
        thumbTintColor="#000000"
        accessibilityLabel="Posición del audio"
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={playSeconds}
        testID="audio-slider"
      />
      {/* The glyph shows the sound's state: on while it plays aloud, off once muted. */}
      {volumeState === 'unmute' ? (
        <Control glyph="volume-up" label="Silenciar" onPress={player.mute} />
      ) : (
        <Control glyph="volume-off" label="Activar sonido" onPress={player.unmute} />
      )}
      <Control
        glyph="file-download"
        label="Descargar audio"
        onPress={() => void player.download()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 50 },
  time: { color: '#000000', fontSize: 15 },
  slider: { width: 60, height: 30 },
});
