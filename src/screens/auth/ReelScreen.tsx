/*
 * Turns the route's tutorial id into a playable page and shows one of three states. The hook
 * resolves the id; while it loads, the loading screen stands alone. After that either the web view
 * plays the address, or an error line replaces it when the address is empty or the player has
 * failed. A load error in the web view goes back to the hook through onLoadError, and its failed
 * flag then switches the view.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { WebView } from '@/platform/WebView';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { useTutorialVideo } from './useTutorialVideo';

/**
 * Local parameter list for useRoute: id selects the video, and origin only affects the layout,
 * where "Home" adds a top margin of 50.
 */
type ReelParams = { ReelScreen: { id: number; origin?: string } };

/**
 * Both levels are optional, so the error handler reads them with optional chaining. It reports the
 * description when there is one and the whole event otherwise; an empty description still counts
 * as one, because ?? replaces only null and undefined.
 */
interface WebViewErrorEvent {
  nativeEvent?: { description?: string; code?: number };
}

/** Plays one tutorial video in the video site's embed player. */
export function ReelScreen() {
  const { params } = useRoute<RouteProp<ReelParams, 'ReelScreen'>>();
  const { loading, playerUrl, failed, onLoadError } = useTutorialVideo(params.id);

  // Must come before the check for an empty address, or a video still being looked up could show
  // as failed.
  if (loading) return <LoadingScreen />;

  return (
    <SafeAreaView style={styles.screen}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.area, params.origin === 'Home' && styles.belowHeader]}>
        {playerUrl === '' || failed ? (
          <View style={styles.failure} testID="reel-failure">
            <IconApp name="close-circle-outline" size={22} color="red" />
            <Text style={styles.failureText}>No se pudo cargar el video</Text>
          </View>
        ) : (
          <WebView
            testID="reel-player"
            source={{ uri: playerUrl }}
            style={styles.player}
            javaScriptEnabled
            domStorageEnabled
            allowsInlineMediaPlayback
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction={false}
            startInLoadingState
            renderLoading={() => (
              <View style={styles.pageLoading}>
                <ActivityIndicator size="large" color={Colors.white} />
              </View>
            )}
            onError={(event: WebViewErrorEvent) =>
              onLoadError(event?.nativeEvent?.description ?? event)
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * pageLoading is stretched over the player and has the same black as the layers beneath, so the
 * spinner hides the page until it has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  area: { flex: 1, backgroundColor: Colors.black },
  belowHeader: { marginTop: 50 },
  failure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  failureText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 16, marginLeft: 6 },
  player: { flex: 1, backgroundColor: Colors.black },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
});
