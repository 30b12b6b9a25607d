/*
 * Draws one exercise block of a training day and reports presses through callbacks, keeping no
 * state of its own. The block's category picks one of four bodies: pyramid, HIIT, cardio, or the
 * ordinary exercise list for everything else. That body then goes into a shared frame with the
 * heading, the help button and the tick, and HIIT blocks get a start button below it. Entry
 * buttons hand back the entry they belong to, while the pyramid and HIIT buttons hand back the
 * whole block.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CompoundCategory,
  CompoundType,
  type Compound,
  type CompoundWorkout,
} from '@/api/types/training';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { CheckBox } from '@/theme/kit/CheckBox';

import { IconButton } from './IconButton';
import { NoteText } from './NoteText';
import { ValueRow } from './ValueRow';
import { noPrescription } from './trainingRecords';

export interface CompoundViewProps {
  block: Compound;
  /** The block's tick; undefined until the tick list matches the blocks. */
  checked: boolean | undefined;
  /**
   * Receives the new value and the block's uuid, not the block. The view stores no tick, so the
   * box changes only when the parent passes a new `checked`.
   */
  onTick: (value: boolean, compoundUuid: string) => void;
  /**
   * Entry ids, as strings, whose swap button is to be hidden.
   */
  swapMarkers: string[];
  onHelp: () => void;
  onWeight: (entry: CompoundWorkout, block: Compound) => void;
  onSwap: (entry: CompoundWorkout, block: Compound) => void;
  onVideo: (entry: CompoundWorkout) => void;
  onPyramid: (block: Compound) => void;
  onHiit: (block: Compound) => void;
}

/** One exercise block of a day: heading, tick and its entries by category. */
export function CompoundView({
  block,
  checked,
  onTick,
  swapMarkers,
  onHelp,
  onWeight,
  onSwap,
  onVideo,
  onPyramid,
  onHiit,
}: CompoundViewProps) {
  const category = block.category_compound_id;
  const entries = block.workouts;
  // Entries without a workout have nothing to show and are left out. The pyramid body is the
  // exception: it reads the first of `entries` directly, prescribed or not.
  const prescribed = entries.filter((entry) => !!entry.workout);
  // A missing name leaves the heading empty, and the tick's accessibility label falls back to
  // "Bloque".
  const name = block.category_compound_name ?? '';

  // An entry can be swapped when it has something in `workout_realtioned` and its id is not among
  // the markers. `includes` compares strictly, so the id is made a string first: a numeric 12
  // would never match the marker "12".
  const canSwap = (entry: CompoundWorkout) =>
    !!entry.workout_realtioned && !swapMarkers.includes(String(entry.id));

  // Shared by the HIIT and ordinary bodies. It gives null when no swap is possible, so the row of
  // buttons simply has one fewer.
  const swapButton = (entry: CompoundWorkout) =>
    canSwap(entry) ? (
      <IconButton
        icon="reload-circle"
        label={`Cambiar ${entry.name ?? 'ejercicio'}`}
        onPress={() => onSwap(entry, block)}
      />
    ) : null;

  let body: ReactNode;
  // A pyramid shows only its first entry, as a summary of the block; the rest is left to
  // `onPyramid`, which gets the whole block for that reason.
  if (category === CompoundCategory.pyramid) {
    const first = entries[0];
    // Both steps can be missing: the block may have no entries, or its first one no workout.
    // `noPrescription` then stands in, so the reads of `work` below cannot fail.
    const work = first?.workout ?? noPrescription;
    // With no first entry the body is null, and the card still shows its frame and tick.
    body = first ? (
      <View>
        <Text style={styles.name}>{first.name ?? ''}</Text>
        <ValueRow
          values={[
            ['Series', work.series],
            ['Descanso', work.rest],
            ['Tempo', work.tempo ?? ''],
          ]}
        />
        <NoteText label="Sobrecarga Progresiva:" value={work.overload} />
        <NoteText label="Nota:" value={work.note} />
        <Pressable
          accessibilityRole="button"
          onPress={() => onPyramid(block)}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>Ver Series</Text>
        </Pressable>
      </View>
    ) : null;
  } else if (category === CompoundCategory.hiit) {
    // The position is part of the key because an exercise may appear twice in a block: id 7 at
    // places 0 and 1 gives "7-0" and "7-1", where the id alone would clash. These entries offer a
    // swap but no weight or video button, and the start button is drawn once for the block, in the
    // frame below.
    body = prescribed.map((entry, position) => (
      <View key={`${entry.id}-${position}`} style={styles.entry}>
        <Text style={styles.name}>{entry.name ?? ''}</Text>
        <Text style={styles.line}>
          <Text style={styles.lineLabel}>Tiempo </Text>
          {`${entry.workout?.timer ?? ''} segundos`}
        </Text>
        <NoteText label="Nota:" value={entry.workout?.note} />
        <View style={styles.buttons}>{swapButton(entry)}</View>
      </View>
    ));
  } else if (category === CompoundCategory.cardio) {
    // Each cardio entry gets a fixed title and its note; the entry's own name is not shown and it
    // has no buttons.
    body = prescribed.map((entry, position) => (
      <View key={`${entry.id}-${position}`} style={styles.entry}>
        <Text style={styles.name}>Cardio</Text>
        <NoteText label="Nota:" value={entry.workout?.note} />
      </View>
    ));
  } else {
    // Any category not matched above lands here, a missing one included. `prescribed` already
    // guarantees a workout, so the `noPrescription` fallback only satisfies the type checker. The
    // weight button appears only in blocks of the `rutina` stage, while video is offered for each
    // entry. The trim drops the blank a missing name would leave, so "Peso " becomes "Peso".
    body = prescribed.map((entry, position) => {
      const work = entry.workout ?? noPrescription;
      return (
        <View key={`${entry.id}-${position}`} style={styles.entry}>
          <Text style={styles.name}>{entry.name ?? ''}</Text>
          <ValueRow
            values={[
              ['Series', work.series],
              ['Reps', work.repetitions],
              ['Descanso', work.rest],
              ['Tempo', work.tempo ?? ''],
            ]}
          />
          <NoteText label="Sobrecarga Progresiva:" value={work.overload} />
          <NoteText label="Nota:" value={work.note} />
          <View style={styles.buttons}>
            {swapButton(entry)}
            {block.stage === CompoundType.rutina ? (
              <IconButton
                icon="barbell"
                label={`Peso ${entry.name ?? ''}`.trim()}
                onPress={() => onWeight(entry, block)}
              />
            ) : null}
            <IconButton
              icon="videocam"
              label={`Video ${entry.name ?? ''}`.trim()}
              onPress={() => onVideo(entry)}
            />
          </View>
        </View>
      );
    });
  }

  // An undefined `checked` draws no box at all, unlike false, which draws an empty one: a tick
  // cannot be pressed before its state is known. The HIIT start button depends on the category
  // alone, so it shows even when no entry is prescribed.
  return (
    <View style={styles.block} testID={`block-${block.compound_uuid}`}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{name}</Text>
        <IconButton
          icon="help-circle-outline"
          label="Ayuda"
          filled={false}
          size={24}
          onPress={onHelp}
        />
      </View>
      <View style={styles.card}>
        {checked !== undefined ? (
          <View style={styles.check}>
            <CheckBox
              testID={`tick-${block.compound_uuid}`}
              accessibilityLabel={name || 'Bloque'}
              checked={checked}
              onChange={(value) => onTick(value, block.compound_uuid)}
            />
          </View>
        ) : null}
        {body}
        {category === CompoundCategory.hiit ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onHiit(block)}
            style={styles.startButton}
          >
            <IconApp name="alarm-outline" size={20} color={Colors.white} />
            <Text style={styles.startText}>Start</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `check` is taken out of the layout and pinned to the card's top right corner, so `name` keeps 36
 * points free on its right; without them a long exercise name would run under the box.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    paddingTop: 16,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 3,
    elevation: 3,
  },
  check: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  entry: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  name: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.black,
    paddingRight: 36,
  },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginTop: 6 },
  lineLabel: { fontFamily: Fonts.bold },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  textButton: {
    alignSelf: 'center',
    marginTop: 10,
    borderWidth: 2,
    borderColor: Colors.accent,
    borderRadius: 11,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  textButtonLabel: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.accent },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Colors.accent,
    borderRadius: 11,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  startText: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
});
