import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { paypalPageUrl } from '@/api/storeRequests';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { useAuth } from '@/context/AuthContext';
import { useOpenRef } from '@/helpers/useOpenRef';
import { PaymentPage } from '@/platform/PaymentPage';
import { Colors } from '@/theme/Colors';

import { capturePaid } from './paypalCapture';
import { addressPath, pageOutcome } from './storeRules';
import type { StoreNavigation, StoreRoute } from './storeRoutes';

export function PaypalScreen() {
  const navigation = useNavigation<StoreNavigation<'PaypalScreen'>>();
  const { params } = useRoute<StoreRoute<'PaypalScreen'>>();
  const { token } = useAuth();
  const [url] = useState(() =>
    paypalPageUrl(params.product_id, params.code ?? '', params.products_id ?? []),
  );
  const open = useOpenRef();
  const left = useRef(false);
  // The capture address being checked: the page reports an address more than once as it loads.
  const checking = useRef<string | null>(null);

  const onAddress = (address: string) => {
    // The page's addresses carry the payment's own token: a log line shows only the path.
    console.log('$ página de pago', addressPath(address));
    const outcome = pageOutcome(address);
    if (outcome === 'paid') {
      if (checking.current === address) return;
      checking.current = address;
      // Thanks only for a payment the backend confirms; otherwise the page's own message stays.
      void capturePaid(address, () => open.current && !left.current).then((paid) => {
        if (!paid) console.log('$ pago no confirmado', addressPath(address));
        if (paid && !left.current && open.current) {
          left.current = true;
          navigation.replace('Confirmation', { type: params.type });
        }
      });
    } else if (outcome === 'cancelled' && !left.current && open.current) {
      left.current = true;
      navigation.goBack();
    }
  };

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      {token ? <PaymentPage url={url} token={token} onAddress={onAddress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
});
