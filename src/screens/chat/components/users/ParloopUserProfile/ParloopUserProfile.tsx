import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/platform/openURL';
import { WebView } from '@/platform/WebView';
import { configuredProfileOrigins, isAllowedAddress } from '@/platform/webOrigins';
import { webAddress } from '@/screens/chat/foundation/people';
import { theme } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { CloseMark } from '../../shared/ParloopSheetModal/CloseMark';
import { ParloopSheetModal } from '../../shared/ParloopSheetModal/ParloopSheetModal';

export interface ParloopUserProfileProps {
  open: boolean;
  close: () => void;
  url?: unknown;
  /** The origins the pane frames; by default the chat service's profile origin. */
  allowedOrigins?: readonly string[];
}

/**
 * The contact's profile page in a web view; only its close mark or a drag down end it. Only a
 * page of the chat service's profile origin is framed (scripted, with forms, inside the app's
 * sheet); any other web link opens outside the app and the pane closes at once.
 */
export function ParloopUserProfile({
  open,
  close,
  url,
  allowedOrigins = configuredProfileOrigins(),
}: ParloopUserProfileProps) {
  const [loading, setLoading] = useState(true);
  const address = webAddress(url);
  const framed = address !== undefined && isAllowedAddress(address, allowedOrigins);
  const outside = address !== undefined && !framed ? address : undefined;
  const loaded = () => setLoading(false);

  useEffect(() => {
    if (outside === undefined || !open) return;
    void openURL(outside);
    close();
    // Once per address: `close` is a new function on every drawing of the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outside, open]);

  if (outside !== undefined) return null;
  return (
    <ParloopSheetModal
      open={open}
      close={close}
      dismissible={false}
      accessibilityLabel="Perfil"
      testID="ParloopUserProfile"
    >
      <View style={styles.panel}>
        <CloseMark icon={require('./resources/clear.png')} onPress={close} style={styles.close} />
        <View style={styles.page}>
          {address ? (
            <WebView
              source={{ uri: address }}
              allowedOrigins={allowedOrigins}
              style={styles.page}
              javaScriptEnabled
              domStorageEnabled
              startInLoadingState
              onLoadEnd={loaded}
              onError={(event) => {
                console.warn('$', 'WebView error: ', event.nativeEvent);
                loaded();
              }}
              onHttpError={(event) => {
                console.warn(
                  '$',
                  'WebView received error status code: ',
                  event.nativeEvent.statusCode,
                );
                loaded();
              }}
              renderError={() => <Text style={styles.error}>errorName</Text>}
              testID="ParloopUserProfile-page"
            />
          ) : null}
          {loading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" color={theme.color.primary} />
              <Text style={styles.loadingText}>Cargando...</Text>
            </View>
          ) : null}
        </View>
      </View>
    </ParloopSheetModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 0.9 * UIKitLayout.deviceHeight,
    backgroundColor: theme.backgroundColor.white,
    borderRadius: 30,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', marginTop: 20, marginRight: 20, marginBottom: 10 },
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, color: theme.color.primary },
  error: { flex: 1, textAlign: 'center', textAlignVertical: 'center', color: theme.color.primary },
});
