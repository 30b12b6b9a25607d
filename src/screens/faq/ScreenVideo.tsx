/*
 * Plays one video address from the route in a web view that fills a black screen. The address is
 * turned into an embed address once, on the first render, and the resulting state picks the view:
 * a string shows the player, null the failure text. A load error moves the state from the first to
 * the second, and a separate flag keeps a spinner over the page until loading ends.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { WebView } from '@/platform/WebView';
import { embedVideoUrl, routeEmbedUrl } from '@/screens/auth/embedVideoUrl';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * The address may be missing; embedVideoUrl is then given undefined.
 */
type Params = { VideoScreen: { video?: string } };

/** A category's explanation video in the video site's embed player. */
export function ScreenVideo() {
  const { params } = useRoute<RouteProp<Params, 'VideoScreen'>>();
  const [address, setAddress] = useState<string | null>(() => {
    // When no embed address can be made, the state starts as null, so the failure text shows at
    // once and no web view is created.
    const embed = embedVideoUrl(params?.video);
    return embed ? routeEmbedUrl(embed) : null;
  });
  // Cleared when the page stops loading, which is separate from whether the address is usable.
  const [pageLoading, setPageLoading] = useState(true);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {address ? (
        <>
          <WebView
            testID="faq-video"
            source={{ uri: address }}
            style={styles.video}
            javaScriptEnabled
            domStorageEnabled
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction={false}
            onLoadEnd={() => setPageLoading(false)}
            onError={(event: unknown) => {
              // Clearing the address unmounts the web view together with its spinner. Nothing sets
              // an address again, so another try needs the screen to be opened anew.
              console.log('$ video page failed', event);
              setAddress(null);
            }}
          />
          {pageLoading ? (
            <ActivityIndicator style={styles.spinner} size="large" color={Colors.white} />
          ) : null}
        </>
      ) : (
        <View style={styles.failure}>
          <IconApp name="close-circle-outline" size={40} color={Colors['color-danger-500']} />
          <Text style={styles.failureText}>No se pudo cargar el video</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the video and takes no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  video: { flex: 1, backgroundColor: Colors.black },
  spinner: { position: 'absolute', alignSelf: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  failureText: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.white },
});
