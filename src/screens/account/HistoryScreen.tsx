import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getHistoryRequest } from '@/api/requests';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';

import { EmptyHistory } from './EmptyHistory';
import { HistoryList, type PurchaseEntry } from './HistoryList';

/**
 * The purchase history. The backend offers no list of a client's purchases: the screen's only
 * request is the program catalogue, whose answer is not purchases, so it always ends empty.
 */
export function HistoryScreen() {
  const open = useOpenRef();
  const [history] = useState<PurchaseEntry[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    getHistoryRequest()
      .catch((error: unknown) =>
        console.log('$ purchase history failed', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
  }, [open]);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size={50} color={Colors['color-primary-500']} />
      ) : history ? (
        <HistoryList history={history} />
      ) : (
        <EmptyHistory />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 50 },
});
