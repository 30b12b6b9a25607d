/*
 * Shows the rating calendar and ties it to the sheet where a rating is chosen. The useHead hook
 * supplies the entries, the loading flags and the store call, while this component holds the month
 * on view and the habit and date being rated. A tap on a circle fixes the habit and date and opens
 * the sheet; the chosen value goes to rate, and the sheet closes once that reports success. While
 * busy, or when the feature is not available, other content takes the calendar's place.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { ModalAlert } from '@/components/ModalAlert';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { dropShadow } from '@/theme/shadows';

import { monthOf, ratedDate, shiftMonth, type CalendarMonth, type Habit } from './headCalendar';
import { HeadMonth } from './HeadMonth';
import type { StackHeadParamList } from './headRoutes';
import { ModalHead } from './ModalHead';
import { useHead } from './useHead';

/** The month calendar where the client rates hydration, training, feeding and rest per day. */
export function HeadScreen() {
  const navigation = useNavigation<StackNavigationProp<StackHeadParamList, 'HeadScreen'>>();
  const { available, entries, busy, refreshing, reload, rate, alert, closeAlert } = useHead();
  // The initializer runs on the first render only, so the calendar opens on the current month and
  // later moves only with the arrows.
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(new Date()));
  // Kept apart from sheetShown and not cleared on closing, so the sheet does not lose its habit
  // when it is hidden.
  const [rating, setRating] = useState<{ habit: Habit; date: string } | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  const statusBar = <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />;

  // Has to stay below the hooks, which React needs in the same order on each render. The state
  // lives here, so the chosen month survives the loading screen.
  if (busy) {
    return (
      <>
        {statusBar}
        <LoadingScreen />
      </>
    );
  }

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={reload} />;
  const alertModal = (
    <ModalAlert
      isVisble={alert !== null}
      setVisible={(visible) => {
        // Only a request to hide is passed on; the alert shows whenever the hook holds one.
        if (!visible) closeAlert();
      }}
      title={alert?.title}
      message={alert?.message}
    />
  );

  // Keeps the pull-to-refresh, so the client can load again from this view, and the alert, so a
  // message can still appear.
  if (!available) {
    return (
      <View style={styles.screen}>
        {statusBar}
        {alertModal}
        <ScrollView contentContainerStyle={styles.unavailable} refreshControl={refresh}>
          <Text style={styles.unavailableText}>Esta característica no está disponible para ti</Text>
        </ScrollView>
      </View>
    );
  }

  // The arrows pass setShown a function, so quick taps each build on the latest month and not on
  // the rendered one.
  return (
    <View style={styles.screen}>
      {statusBar}
      <ScrollView contentContainerStyle={styles.calendar} refreshControl={refresh}>
        <HeadMonth
          shown={shown}
          entries={entries}
          onPrevious={() => setShown((month) => shiftMonth(month, -1))}
          onNext={() => setShown((month) => shiftMonth(month, 1))}
          onRate={(habit, day) => {
            // The full date is fixed at the tap, so the stored rating does not depend on which
            // month is shown later.
            setRating({ habit, date: ratedDate(shown, day) });
            setSheetShown(true);
          }}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver video del HEAD"
        onPress={() => navigation.navigate('ReelScreen', { id: 5 })}
        style={styles.videoButton}
      >
        <IconApp name="videocam" size={26} color={Colors.white} />
      </Pressable>
      <ModalHead
        isVisble={sheetShown}
        setVisible={setSheetShown}
        title="Evalúa tu HEAD"
        type={rating?.habit ?? null}
        action={(habit, value) => {
          if (!rating) return;
          void rate(habit, value, rating.date).then((stored) => {
            // When nothing was stored the sheet stays open with the same habit and date, ready for
            // another try.
            if (stored) setSheetShown(false);
          });
        }}
      />
      {alertModal}
    </View>
  );
}

/**
 * The video button floats over the list and reaches 20 + 56 = 76 from the bottom; the calendar's
 * bottom padding of 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  unavailable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  calendar: { paddingBottom: 90 },
  videoButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    zIndex: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(4),
  },
});
