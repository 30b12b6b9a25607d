import {
  WebView as NativeWebView,
  type WebViewProps as NativeWebViewProps,
} from 'react-native-webview';

import { openURL } from './openURL';
import { isAllowedAddress, originOf } from './webOrigins';

export interface WebViewProps extends NativeWebViewProps {
  /**
   * The only origins the view may show, compared whole (scheme, host and port); by default the
   * origin of `source.uri`.
   */
  allowedOrigins?: readonly string[];
  /**
   * Whether a refused top-level page is handed to the system's opener (true by default). A page
   * that must stay in the app, as the payment flow, sets it false: a refused page goes nowhere.
   */
  openRefusedOutside?: boolean;
}

type LoadRequest = Parameters<NonNullable<NativeWebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The origins a web view may show for the given props. */
export function allowedOriginsOf({ allowedOrigins, source }: WebViewProps): readonly string[] {
  if (allowedOrigins) return allowedOrigins;
  const own = originOf(source && 'uri' in source ? source.uri : undefined);
  return own ? [own] : [];
}

/**
 * The phone's web view, held to its allowed origins; the web build renders an iframe instead
 * (WebView.web.tsx). The library's own allow-list matches by prefix and hands every refused
 * address to the system opener, so it is switched off and this check takes its place: a refused
 * page opens outside only through the app's opener (http, https, mailto), else nowhere.
 */
export function WebView(props: WebViewProps) {
  const {
    allowedOrigins: _allowed,
    openRefusedOutside = true,
    onShouldStartLoadWithRequest,
    ...rest
  } = props;
  const allowed = allowedOriginsOf(props);
  const uri = props.source && 'uri' in props.source ? props.source.uri : undefined;

  const shouldStart = (request: LoadRequest): boolean => {
    if (request.url === 'about:blank' || isAllowedAddress(request.url, allowed)) {
      return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
    }
    // Only the page's own navigation may leave the app; a refused frame inside it goes nowhere.
    if (openRefusedOutside && request.isTopFrame !== false) void openURL(request.url);
    return false;
  };

  if (uri !== undefined && !isAllowedAddress(uri, allowed)) return null;
  return (
    <NativeWebView {...rest} originWhitelist={['*']} onShouldStartLoadWithRequest={shouldStart} />
  );
}
