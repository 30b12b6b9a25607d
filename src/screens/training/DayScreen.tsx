/*
 * Shows one training day as up to three stages of blocks and sends each press in a block to
 * another screen or to one of two modals. The plan data, ticks, swap markers and load state come
 * from useTrainingDay, while this component holds just the visibility of each modal and the target
 * it works on. A press stores the target and opens the modal, which gets its ids from that target;
 * a successful swap comes back through onClose and reloads the day. Failure and loading return
 * early, so hooks have to stay above those returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';

import type { Compound, CompoundWorkout, WorkoutRelationed } from '@/api/types/training';
import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { RetryNotice } from '@/components/RetryNotice';
import { useAuth } from '@/context/AuthContext';
import { showActionAlert, showAlert } from '@/platform/alert';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { CompoundView } from './CompoundView';
import { hasText } from './dayRules';
import { ModalRelationed } from './ModalRelationed';
import { ModalWeight } from './ModalWeight';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { useTrainingDay } from './useTrainingDay';

/**
 * Identifies the exercise whose weight dialog is open. The three numbers come from the pressed
 * entry, the uuid from the block around it, because an entry is always handled together with its
 * block.
 */
interface WeightTarget {
  compound_id: number;
  work_id: number;
  idR: number;
  compound_uuid: string;
}

/**
 * Here relationed_id holds the whole similar-exercise object rather than an id, and null means the
 * entry has none to offer.
 */
interface SwapTarget {
  note: string;
  work_id: number;
  compound_uuid: string;
  relationed_id: WorkoutRelationed | null;
  idR: number;
}

/**
 * Both modals are mounted along with the day, before anything has been pressed, so they need a
 * complete target from the start.
 */
const noWeight: WeightTarget = { compound_id: 0, work_id: 0, idR: 0, compound_uuid: '' };
const noSwap: SwapTarget = { note: '', work_id: 0, compound_uuid: '', relationed_id: null, idR: 0 };

export function DayScreen() {
  const navigation = useNavigation<TrainingNavigation<'DayScreen'>>();
  const { params } = useRoute<TrainingRoute<'DayScreen'>>();
  const { user } = useAuth();
  // Route params may be absent; the hook then gets no compounds and falls back to week 0 and day
  // 0.
  const day = useTrainingDay({
    compounds: params?.compounds,
    selectedWeek: params?.selectedWeek ?? 0,
    day: params?.day ?? 0,
  });
  const scroll = useRef<ScrollView>(null);
  const [weightVisible, setWeightVisible] = useState(false);
  const [weightTarget, setWeightTarget] = useState<WeightTarget>(noWeight);
  const [swapVisible, setSwapVisible] = useState(false);
  const [swapTarget, setSwapTarget] = useState<SwapTarget>(noSwap);

  // Uses replace so that this day leaves the stack and a later back press cannot land on it again.
  // The callback is memoised because two effects below depend on it and would otherwise run again
  // after every render.
  const backToPlan = useCallback(() => navigation.replace('ProtectedScreen'), [navigation]);

  // The reloaded plan no longer holds this day: say so and go back to the plan.
  useEffect(() => {
    // Going back is preferred since it keeps the existing stack; the replace is for a stack where
    // this screen is the first entry.
    if (!day.missing) return;
    showAlert('Día no disponible', 'Este día ya no forma parte de tu rutina.');
    if (navigation.canGoBack()) navigation.goBack();
    else backToPlan();
  }, [day.missing, navigation, backToPlan]);

  // The listener lives only while this screen has focus. Screens opened from here, such as the
  // video or the help, therefore keep their own back behaviour even though the day stays mounted
  // beneath them.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showActionAlert('Saliendo del día', 'Seguro que quieres salir?', [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Salir', onPress: backToPlan },
        ]);
        // Returning true marks the press as handled, which stops the default back action while the
        // question is on display. Leaving then happens only through the "Salir" button.
        return true;
      });
      return () => subscription.remove();
    }, [backToPlan]),
  );

  const blockCount = day.blocks.length;
  // The check for more than zero blocks matters: an empty day has 0 ticked of 0 blocks, which
  // would otherwise count as complete and show the final button. With 3 blocks, 2 ticks give false
  // and 3 give true.
  const allTicked = blockCount > 0 && day.tickedCount === blockCount;

  useEffect(() => {
    if (!allTicked) return undefined;
    // Wait one frame so the final button is laid out before scrolling to it.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50);
    // Cancels a scroll that is still pending when the screen unmounts or the tick count changes
    // within the 50 ms.
    return () => clearTimeout(timer);
  }, [allTicked, day.tickedCount]);

  // The failure notice waits until nothing is loading, so a retry shows the loader below even if
  // the failed flag is still set at that moment.
  if (day.failed && !day.isLoading) {
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <RetryNotice
          title="No se pudo cargar el día"
          onRetry={day.reload}
          onBack={navigation.canGoBack() ? navigation.goBack : undefined}
        />
      </>
    );
  }

  // This return replaces the whole tree, so the scroll view and both modals unmount during a load.
  // The visibility flags and targets survive because they are state of this component.
  if (day.busy || day.isLoading) {
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <LoadingScreen />
      </>
    );
  }

  // Ticks are used only when there is exactly one per block. With 5 blocks and 4 ticks, every
  // block gets undefined instead of a value; once the counts match, a block whose uuid has no tick
  // gets false.
  const showTicks = day.ticks.length === blockCount;
  const tickOf = (block: Compound) =>
    showTicks
      ? (day.ticks.find((tick) => tick.compound_uuid === block.compound_uuid)?.value ?? false)
      : undefined;

  const openHelp = () => navigation.navigate('FAQ', { screen: 'FaqsScreen' });
  const openVideo = (entry: CompoundWorkout) =>
    navigation.navigate('WorkoutScreen', { uuid: entry.uuid, note: entry.workout?.note ?? '' });
  const openWeight = (entry: CompoundWorkout, block: Compound) => {
    // Target and visibility are set in the same press and rendered together, so the dialog opens
    // with the ids of this entry and its history request uses the right idR.
    setWeightTarget({
      compound_id: entry.workout?.compound_id ?? 0,
      work_id: entry.workout?.workout_id ?? 0,
      idR: entry.workout?.id ?? 0,
      compound_uuid: block.compound_uuid,
    });
    setWeightVisible(true);
  };
  const openSwap = (entry: CompoundWorkout, block: Compound) => {
    // The similar exercise is read from the entry itself, whereas the note and the ids come from
    // its nested workout, which may be missing and then yields empty or zero values.
    setSwapTarget({
      note: entry.workout?.note ?? '',
      work_id: entry.workout?.workout_id ?? 0,
      compound_uuid: block.compound_uuid,
      relationed_id: entry.workout_realtioned,
      idR: entry.workout?.id ?? 0,
    });
    setSwapVisible(true);
  };

  // The label takes its day from the first block only. A day text of 3 gives "Día 3 |
  // Entrenamiento"; without any blocks or text the number is left out.
  const firstDay = day.blocks[0]?.day;
  const pillText = `Día ${hasText(firstDay) ? firstDay : ''} | Entrenamiento`;
  // This message is drawn inside the objective card, so it stays hidden when the day has no
  // objective.
  const motivation = user?.profile?.motivation_messagge;
  // The array order is the order on screen. Each title also serves as the React key, so titles
  // must differ; a stage with an empty list is left out together with its heading.
  const stages: [string, Compound[]][] = [
    ['Calentamiento', day.stages.warmUp],
    ['Rutina', day.stages.routine],
    ['Estiramiento', day.stages.stretching],
  ];

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${pillText}, cerrar día`}
          onPress={backToPlan}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{pillText}</Text>
          <IconApp name="close" size={22} color={Colors.accent} />
        </Pressable>

        {day.objective ? (
          <View style={styles.objective}>
            <Text style={styles.objectiveText}>
              <Text style={styles.bold}>Mi Objetivo: </Text>
              {day.objective}
            </Text>
            {motivation ? (
              <Text style={[styles.objectiveText, styles.motivation]}>
                <Text style={styles.bold}>Mensaje Motivacional: </Text>
                {motivation}
              </Text>
            ) : null}
          </View>
        ) : null}

        {stages.map(([title, list]) =>
          list.length > 0 ? (
            <View key={title} style={styles.stage}>
              <Text style={styles.stageTitle}>{title}</Text>
              {list.map((block, position) => (
                <CompoundView
                  key={`${block.compound_uuid}-${position}`}
                  block={block}
                  checked={tickOf(block)}
                  onTick={day.tick}
                  swapMarkers={day.swapMarkers}
                  onHelp={openHelp}
                  onWeight={openWeight}
                  onSwap={openSwap}
                  onVideo={openVideo}
                  onPyramid={(piramidal) =>
                    navigation.navigate('PiramidalScreen', {
                      piramidal,
                      trainingId: day.planId ?? 0,
                      piramidalFinished: day.piramidalFinished,
                    })
                  }
                  onHiit={(elem) =>
                    navigation.navigate('HitDetailsScreen', { workouts: elem.workouts, elem })
                  }
                />
              ))}
            </View>
          ) : null,
        )}

        {allTicked ? (
          <View style={styles.done}>
            <ButtonApp
              title="Terminé"
              size="large"
              onPress={() => {
                // Navigation goes first and does not wait for the markers to be cleared, so slow
                // storage cannot hold the user on this screen.
                backToPlan();
                void day.clearSwapMarkers();
              }}
            />
          </View>
        ) : null}
      </ScrollView>

      <ModalWeight
        visibility={weightVisible}
        onClose={() => setWeightVisible(false)}
        compound_id={weightTarget.compound_id}
        work_id={weightTarget.work_id}
        idR={weightTarget.idR}
        compound_uuid={weightTarget.compound_uuid}
        trainingId={day.planId ?? 0}
      />
      <ModalRelationed
        visibility={swapVisible}
        onClose={(reload) => {
          // The flag is true only after a completed swap. Closing the dialog or opening the video
          // passes false and keeps the loaded day as it is.
          if (reload) day.reload();
          setSwapVisible(false);
        }}
        note={swapTarget.note}
        work_id={swapTarget.work_id}
        compound_uuid={swapTarget.compound_uuid}
        relationed_id={swapTarget.relationed_id}
        idR={swapTarget.idR}
        nav={navigation}
        trainingId={day.planId ?? 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { padding: 16, paddingBottom: 40 },
  pill: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: Colors.accent,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginBottom: 16,
  },
  pillText: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  objective: { backgroundColor: Colors.accent, borderRadius: 15, padding: 16, marginBottom: 16 },
  objectiveText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21 },
  motivation: { marginTop: 10 },
  bold: { fontFamily: Fonts.bold },
  stage: {
    backgroundColor: Colors['background-color'],
    borderRadius: 15,
    padding: 12,
    marginBottom: 16,
  },
  stageTitle: {
    alignSelf: 'flex-start',
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.black,
    borderBottomWidth: 3,
    borderBottomColor: Colors.accent,
    marginBottom: 12,
    paddingBottom: 2,
  },
  done: { marginTop: 8 },
});
