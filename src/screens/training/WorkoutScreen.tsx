/*
 * Shows one exercise, either handed over in the route params or fetched by uuid when the screen
 * opens. A given exercise fills the state on the first render and no request is made. Otherwise
 * the loading screen stays until the request settles, and then either the exercise or an error
 * text takes its place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Workout } from '@/api/types/training';
import { FadeInImage } from '@/components/FadeInImage';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { failureDetails, getWorkoutRequest } from './trainingRequests';

/**
 * With defaultWorkout present the uuid is not used for loading; without it the uuid is what the
 * request is made with.
 */
type WorkoutParams = { WorkoutScreen: { uuid: string; note?: string; defaultWorkout?: Workout } };

interface LoadState {
  is_loading: boolean;
  success: boolean;
  failed: boolean;
}

/** One catalogue exercise: picture, name and description. */
export function WorkoutScreen() {
  const { params } = useRoute<RouteProp<WorkoutParams, 'WorkoutScreen'>>();
  // Read from the params on each render, but useState takes it only as the starting value, so
  // later param changes do not replace the exercise shown.
  const given = params?.defaultWorkout;
  const [workout, setWorkout] = useState<Workout | undefined>(given);
  // Kept apart from the exercise so that the image area is drawn only when there is an address to
  // load.
  const [picture, setPicture] = useState<string | undefined>(given?.image);
  // Without an exercise at hand the screen opens loading it.
  const [load, setLoad] = useState<LoadState>({
    is_loading: !given,
    success: false,
    failed: false,
  });

  const openRef = useOpenRef();

  useEffect(() => {
    // The exercise came with the navigation, and is_loading already started as false, so there is
    // nothing to fetch.
    if (given) return;
    getWorkoutRequest(params?.uuid ?? '')
      .then((answer) => {
        // The answer may arrive after the screen has gone; it is then dropped before any state is
        // set.
        if (!openRef.current) return;
        setWorkout(answer);
        // An empty image becomes undefined, so no picture is drawn.
        setPicture(answer.image || undefined);
        setLoad({ is_loading: false, success: true, failed: false });
      })
      .catch((error: unknown) => {
        // Logged even when the screen is no longer open; only the state change below depends on
        // openRef.
        console.log('$ error al cargar el ejercicio', failureDetails(error));
        if (openRef.current) setLoad({ is_loading: false, success: false, failed: true });
      });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (load.is_loading) {
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <LoadingScreen />
      </>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      {load.failed ? (
        <Text style={styles.failure}>Error al carga vuelva a intentar mas tarde</Text>
      ) : null}
      {picture ? <FadeInImage uri={picture} styleContainer={styles.picture} /> : null}
      {load.failed ? null : (
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <IconApp name="barbell" size={25} color={Colors.accent} />
            <Text style={styles.name}>{workout?.name ?? ''}</Text>
          </View>
          <Text style={styles.description}>{workout?.description ?? ''}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { padding: 20 },
  failure: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 30,
  },
  picture: { width: '100%', height: 380, borderRadius: 15, marginBottom: 20 },
  box: { borderWidth: 2, borderColor: Colors.accent, borderRadius: 15, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  name: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.black,
  },
  description: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 23, color: Colors.black },
});
