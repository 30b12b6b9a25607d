import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  [key: string]: unknown;
}

/**
 * The browser has no web view: an iframe shows the page. It cannot send request headers or read
 * a cross-origin address; screens that need those get them from the page itself.
 */
export function WebView({ source, style, onLoad, onLoadEnd, onLoadStart, testID }: WebViewProps) {
  const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
  return (
    <View style={[styles.container, style]} testID={testID}>
      {source?.uri
        ? createElement('iframe', {
            src: source.uri,
            style: frameStyle,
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
