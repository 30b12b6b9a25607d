import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAllowedAddress, originOf } from './webOrigins';

interface WebViewSource {
  uri?: string;
  headers?: Record<string, string>;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onLoadStart?: () => void;
  testID?: string;
  /** The only origins the frame may show, compared whole; by default the origin of `source.uri`. */
  allowedOrigins?: readonly string[];
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  [key: string]: unknown;
}

/**
 * The browser has no web view: an iframe shows the page. It cannot send request headers or read
 * a cross-origin address; screens that need those get them from the page itself. The frame cannot
 * be watched as it navigates, so it shows only an allowed address and its sandbox keeps it from
 * moving the app's own page or opening windows.
 */
export function WebView({
  source,
  style,
  onLoad,
  onLoadEnd,
  onLoadStart,
  testID,
  allowedOrigins,
}: WebViewProps) {
  const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
  const own = originOf(source?.uri);
  const allowed = allowedOrigins ?? (own ? [own] : []);
  const uri = source?.uri && isAllowedAddress(source.uri, allowed) ? source.uri : undefined;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {uri
        ? createElement('iframe', {
            src: uri,
            style: frameStyle,
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-presentation',
            allow: 'autoplay; fullscreen; encrypted-media',
            allowFullScreen: true,
            onLoad: () => {
              onLoadStart?.();
              onLoad?.();
              onLoadEnd?.();
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
