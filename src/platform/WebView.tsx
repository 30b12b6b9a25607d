import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

/** The phone's web view; the web build renders an iframe instead (WebView.web.tsx). */
export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}

export type { WebViewProps };
