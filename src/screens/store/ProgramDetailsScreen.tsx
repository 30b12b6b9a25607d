/*
 * Shows the details of the program named in the route, loaded through useProgramDetails. The body
 * is a retry notice, a spinner, the details or a not-found message, tested in that order. Details
 * already loaded win over both a failure and a reload, so a pull to refresh does not empty the
 * screen. The retry button and the pull gesture call the same load.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { RetryNotice } from '@/components/RetryNotice';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';

import { Detail } from './Detail';
import type { StoreRoute } from './storeRoutes';
import { useProgramDetails } from './useProgramDetails';

export function ProgramDetailsScreen() {
  const { params } = useRoute<StoreRoute<'ProgramDetailsScreen'>>();
  // Missing params or a missing program do not throw here, and the hook still runs on each render,
  // as React requires.
  const [details, loading, load, unreachable] = useProgramDetails(params?.program?.uuid ?? '');
  const [refreshing, setRefreshing] = useState(false);
  const insets = useSafeAreaInsets();

  // Kept apart from loading so that the pull control spins for a pull, not for the first load.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  let body;
  // While loading is true this case is passed over, which lets the spinner take the notice's
  // place.
  if (unreachable && !details && !loading) {
    body = (
      <View style={styles.failed}>
        <RetryNotice title="No se pudo cargar el programa" onRetry={() => void load()} />
      </View>
    );
  } else if (loading && !refreshing && !details) {
    // A pull already has its own indicator, so this one is left out while refreshing is set.
    body = (
      <ActivityIndicator
        testID="program-loading"
        size={50}
        color={Colors['color-primary-500']}
        style={styles.spinner}
      />
    );
  } else if (details) {
    body = <Detail programDetails={details} loading={loading} />;
  } else {
    // The band is taller by the top inset, so its coloured part still shows 100 points below the
    // status bar area.
    body = (
      <View>
        <View style={[styles.band, { height: 100 + insets.top }]} />
        <View style={styles.notFound}>
          <Text category="h6" style={styles.notFoundTitle}>
            Oops! Algo ha salido mal
          </Text>
          <Text category="p1">No hemos podido encontrar el programa </Text>
        </View>
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <FocusAwareStatusBar
        barStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.white}
      />
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  spinner: { marginTop: 50 },
  failed: { height: 500 },
  band: { backgroundColor: Colors['color-primary-500'] },
  notFound: { padding: 20, gap: 6 },
  notFoundTitle: { fontFamily: Fonts.bold },
});
