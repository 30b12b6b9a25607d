/*
 * Shows the closing summary of a HIIT session: the number of exercises, the total minutes and the
 * list of what was done. The raw entries from the route give the count at once, while
 * useBuildWorkOut turns the same entries into the plan behind the minutes and the list. Until that
 * plan exists the band stands alone, without list or button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { HiitSeriesList } from './HiitSeriesList';
import type { TrainingNavigation, TrainingRoute } from './trainingRoutes';
import { useBuildWorkOut } from './useBuildWorkOut';

/** The summary after a finished HIIT run. */
export function HitCompletedScreen() {
  const navigation = useNavigation<TrainingNavigation<'HitCompletedScreen'>>();
  const { params } = useRoute<TrainingRoute<'HitCompletedScreen'>>();
  const insets = useSafeAreaInsets();
  // Missing params count as an empty list, so the exercise figure reads 0 instead of the render
  // failing.
  const entries = params?.workouts ?? [];
  // Everything that depends on workOut is guarded below, since it can be absent on a render. The
  // minutes stay blank in that case rather than showing a misleading 0.
  const { workOut } = useBuildWorkOut(entries);

  // The list gets no onVideo here, so its rows carry no video button. The wrapper of the floating
  // button spans the full width, and box-none lets touches beside the button reach the list
  // underneath.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={Colors.hiit} />
      <View style={[styles.band, { paddingTop: insets.top + 44 }]}>
        <IconApp name="trophy" size={64} color={Colors.white} />
        <Text style={styles.title}>HIIT completado</Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{entries.length}</Text>
            <Text style={styles.figureLabel}>Ejercicios</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{workOut ? workOut.totalTime.minutes : ''}</Text>
            <Text style={styles.figureLabel}>Minutos</Text>
          </View>
        </View>
      </View>
      {workOut ? (
        <HiitSeriesList
          plan={workOut}
          header={<Text style={styles.listTitle}>Ejercicios realizados</Text>}
        />
      ) : null}
      {workOut ? (
        <View style={[styles.floating, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
          <ButtonApp title="Siguiente" size="medium" onPress={() => navigation.goBack()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minHeight of figureValue keeps the band from changing height when the blank minutes are
 * filled in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-color'] },
  band: { backgroundColor: Colors.hiit, alignItems: 'center', paddingBottom: 20 },
  title: { marginTop: 6, fontFamily: Fonts.black, fontSize: 28, color: Colors.white },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { alignItems: 'center', marginHorizontal: 28 },
  figureValue: { fontFamily: Fonts.bold, fontSize: 26, color: Colors.white, minHeight: 32 },
  figureLabel: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.white },
  listTitle: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black, marginBottom: 4 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
