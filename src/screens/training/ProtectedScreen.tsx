/*
 * Shows the user's training plan: a strip of weeks, the days of the selected week and footer
 * buttons to move between weeks or finish the routine. useRoutine supplies the plan and the order,
 * and a pass made during render picks the starting week and the questionnaire flag from them. The
 * selected week and its count of finished days are then derived from the selected index. What is
 * drawn is decided in order: loading, failed load, no plan, no matching week, and last the plan
 * itself. The index counts from 0 while week numbers count from 1, so conversions between them
 * need care.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { TrainingDay, TrainingWeek } from '@/api/types/training';
import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LoadingScreen } from '@/components/LoadingScreen';
import { RetryNotice } from '@/components/RetryNotice';
import { PARLOOP_CONSTANTS } from '@/config';
import { useAuth } from '@/context/AuthContext';
import { chatDisplayName, includesChat, wantsChatSignIn } from '@/context/chatSession';
import { prefetchChatScreen } from '@/navigation/chatScreen';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { DayRow } from './DayRow';
import { ModalEndRoutine } from './ModalEndRoutine';
import {
  chooseWeekIndex,
  countDaysDone,
  footerButtons,
  questionnaireFlag,
  weekForIndex,
} from './planRules';
import { changeWeekRequest, failureDetails } from './trainingRequests';
import type { TrainingNavigation } from './trainingRoutes';
import { useRoutine } from './useRoutine';
import { WeekStrip } from './WeekStrip';

// The loading view stays at least this long, however fast the plan arrives.
const MIN_LOADING_MS = 1090;

const trainerPicture = require('../../assets/Brelia-new.png');

export function ProtectedScreen() {
  const navigation = useNavigation<TrainingNavigation<'ProtectedScreen'>>();
  const {
    routineState,
    order,
    isLoading,
    isLoadingOrder,
    loadFailed,
    getRoutine,
    getOrderWithoutWeeks,
  } = useRoutine();
  const { isLoggedInChat, userID, user, authParloop } = useAuth();

  // Starts true and is cleared by the timer below, which holds the loading view on the first visit
  // even if both loads end sooner.
  const [busy, setBusy] = useState(true);
  const [changingWeek, setChangingWeek] = useState(false);
  // Read by the finish button to refuse a second tap straight away. The changingWeek state beside
  // it swaps that button for a spinner, but only from the next render on.
  const changingRef = useRef(false);
  const [showForm, setShowForm] = useState(false);
  // Zero-based: index 2 stands for week number 3.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [endVisible, setEndVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setBusy(false), MIN_LOADING_MS);
    // Cancels the timer if the screen goes away first, so it does not set state after unmounting.
    return () => clearTimeout(timer);
  }, []);

  // The week-choice pass, each time the plan, the order or the chat session changes: the week
  // after the finished ones, then the questionnaire flag.
  const [passInputs, setPassInputs] = useState<unknown[]>([]);
  // State is set during render on purpose: React repeats the render at once, so the old week is
  // not drawn with a new plan. The inputs are compared by identity, so a reloaded plan object
  // starts a new pass. The length check makes the first pass run even when all three inputs are
  // undefined and would equal the empty array's slots.
  if (
    passInputs[0] !== routineState ||
    passInputs[1] !== order ||
    passInputs[2] !== isLoggedInChat ||
    passInputs.length === 0
  ) {
    // Storing the inputs is what ends the cycle. Without it the comparison would fail on each
    // repeat and React would stop with a too many renders error.
    setPassInputs([routineState, order, isLoggedInChat]);
    // Replaces a week the user picked by hand, since a new pass starts again from the plan.
    // Without a plan the index returns to 0.
    setSelectedIndex(routineState ? chooseWeekIndex(routineState) : 0);
    setShowForm((current) => questionnaireFlag(current, order, routineState));
  }

  // The chat sign-in of the same pass, once, when the order or the plan includes the chat.
  useEffect(() => {
    if (!wantsChatSignIn(order, routineState, { isLoggedInChat, userID, user })) return;
    // The cast and the non-null mark rely on wantsChatSignIn having returned false when the user
    // id or the user is missing. Keep that check if its conditions change.
    authParloop?.(userID as string, chatDisplayName(user!), PARLOOP_CONSTANTS.AUTH_KEY);
    // Only a new pass (plan, order, chat session) signs in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routineState, order, isLoggedInChat]);

  // Once the plan is drawn, the Chat tab's code is fetched while the app is idle.
  const drawn = !isLoading && !isLoadingOrder && !busy;
  const chatIncluded = includesChat(order, routineState);
  useEffect(() => {
    if (drawn && chatIncluded) {
      // The Chat tab's screens are drawn hidden once its code is in, so the tap only shows them.
      // (The stack passes the request on to the tabs.)
      prefetchChatScreen(() => navigation.preload('ChatScreen'));
    }
  }, [drawn, chatIncluded, navigation]);

  // The week whose number is the selected index plus 1.
  const selectedWeek = useMemo<TrainingWeek | null>(
    () => (routineState ? weekForIndex(routineState, selectedIndex) : null),
    [routineState, selectedIndex],
  );

  const daysDone = useMemo(() => countDaysDone(selectedWeek), [selectedWeek]);

  // Used by pull to refresh, by the retry button and after the last week. Both loads are started
  // without waiting, so the loading view then follows the loading flags from useRoutine. The
  // questionnaire flag is cleared first because the next pass hands its current value to
  // questionnaireFlag.
  const reload = useCallback(() => {
    setBusy(true);
    setShowForm(false);
    getRoutine();
    getOrderWithoutWeeks();
    setBusy(false);
  }, [getRoutine, getOrderWithoutWeeks]);

  // Takes a week number counted from 1, not an index. In a plan of four weeks, finishing at index
  // 3 sends 4, which equals the week count, so the closing dialog opens and the plan is reloaded.
  // Moving on from index 1 sends 2, and nothing more happens here once the request succeeds.
  const changeWeek = (number: number) => {
    if (!routineState) return;
    const weekCount = routineState.weeks.length;
    changingRef.current = true;
    setChangingWeek(true);
    changeWeekRequest(routineState.uuid, number)
      .then(() => {
        if (Math.trunc(number) === weekCount) {
          setEndVisible(true);
          reload();
        }
      })
      .catch((error: unknown) => {
        console.log('$ error al cambiar de semana', failureDetails(error));
      })
      .finally(() => {
        // Cleared on success and failure alike, so the finish button returns and can be tapped
        // again after an error.
        changingRef.current = false;
        setChangingWeek(false);
      });
  };

  // The week is passed as the zero-based index, while the day is passed as its own number. The
  // receiving screen has to treat the two differently.
  const openDay = (day: TrainingDay) => {
    navigation.navigate('DayScreen', {
      compounds: day.compounds,
      selectedWeek: selectedIndex,
      day: day.number,
    });
  };

  // Placed in both the no-plan and the plan views, because the reload after the last week can end
  // in either. Its visible flag lives in this screen, so it outlasts the loading view shown in
  // between.
  const endDialog = (
    <ModalEndRoutine
      isVisble={endVisible}
      setVisible={setEndVisible}
      title="Excelente trabajo!"
      message="Haz terminado tu rutina"
    />
  );

  // Returns null while the questionnaire flag is off, so both views can call it without a check of
  // their own.
  const formButton = (label: string) =>
    showForm ? (
      <View style={styles.formButton}>
        <ButtonApp
          title={label}
          size="large"
          onPress={() => navigation.navigate('FormScreen', { order })}
        />
      </View>
    ) : null;

  // Comes first so that a reload shows the loading view rather than an earlier failure or an empty
  // plan. The hooks all sit above this line, because an early return must not change how many of
  // them run.
  if (isLoading || isLoadingOrder || busy) {
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <LoadingScreen />
      </>
    );
  }

  // A plan that could not be loaded is not "no plan yet".
  if (loadFailed && !routineState) {
    // Reached when there is no plan to fall back on. If a reload fails while a plan is still held,
    // the code goes on and keeps showing that plan.
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <RetryNotice title="No se pudo cargar tu rutina" onRetry={reload} />
      </>
    );
  }

  if (!routineState) {
    // The scroll view is there for pull to refresh, which lets the user look for a newly assigned
    // plan. The growing content style keeps the picture and text centred although they fill less
    // than the screen.
    return (
      <View style={styles.centered}>
        {endDialog}
        {formButton('Contestar Formulario ')}
        <ScrollView
          contentContainerStyle={styles.waiting}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} />}
        >
          <Image source={trainerPicture} style={styles.trainer} accessibilityIgnoresInvertColors />
          <Text style={styles.waitingText}>Aún no tienes rutina asignada</Text>
        </ScrollView>
      </View>
    );
  }

  // Weeks are looked up by number, so a plan can exist without one that matches the index. A plain
  // background is drawn then, and the code below can count on a week.
  if (!selectedWeek) return <View style={styles.screen} />;

  const weekCount = routineState.weeks.length;
  const footer = footerButtons(selectedIndex, weekCount, daysDone);

  return (
    <View style={styles.screen}>
      {endDialog}
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      {formButton('Contestar formulario ')}
      <View>
        <WeekStrip
          weeks={routineState.weeks}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
        />
      </View>
      <FlatList
        data={selectedWeek.days}
        keyExtractor={(day, position) => `${day.number}-${position}`}
        renderItem={({ item }) => <DayRow day={item} onOpen={openDay} />}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <View style={styles.footer}>
            <View style={styles.footerSide}>
              {footer.back ? (
                <ButtonApp
                  title="Regresar"
                  type="outline"
                  size="large"
                  onPress={() => setSelectedIndex(selectedIndex - 1)}
                />
              ) : null}
            </View>
            <View style={styles.footerSide}>
              {footer.next ? (
                <ButtonApp
                  title="Siguiente "
                  size="large"
                  onPress={() => {
                    // Sends the number of the week being left, then moves on without waiting for
                    // the reply. From index 1 it sends 2 and selects index 2, which is week 3.
                    // Both lines read the same selectedIndex, since it does not change within one
                    // render.
                    changeWeek(selectedIndex + 1);
                    setSelectedIndex(selectedIndex + 1);
                  }}
                />
              ) : null}
              {footer.finish ? (
                changingWeek ? (
                  <LoadingIndicator style={styles.finishing} />
                ) : (
                  <ButtonApp
                    title="Finalizar"
                    size="large"
                    onPress={() => {
                      // A second tap while the change runs would send it twice.
                      if (!changingRef.current) changeWeek(selectedIndex + 1);
                    }}
                  />
                )
              ) : null}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Both footerSide halves are drawn even when empty, so the next or finish button stays on the
 * right in the first week, where there may be nothing on the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  centered: { flex: 1, justifyContent: 'center', backgroundColor: Colors['background-app'] },
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  trainer: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  waitingText: {
    marginTop: 20,
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  formButton: { paddingHorizontal: 20, paddingTop: 12 },
  list: { paddingBottom: 30 },
  footer: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  footerSide: { flex: 1, justifyContent: 'center' },
  finishing: { height: 48 },
});
