import { WebView } from './WebView';

export interface PaymentPageProps {
  /** The payment page's address; it carries no secret. */
  url: string;
  /** The bearer token, sent in the request header only. */
  token: string;
  /** Each address the page goes to, the first one included. */
  onAddress: (url: string) => void;
}

/**
 * The backend's payment page in a web view signed in by header. Incognito, so nothing of the
 * page outlives the screen.
 */
export function PaymentPage({ url, token, onAddress }: PaymentPageProps) {
  return (
    <WebView
      testID="payment-page"
      source={{ uri: url, headers: { Authorization: `Bearer ${token}` } }}
      javaScriptEnabled
      domStorageEnabled
      incognito
      startInLoadingState={false}
      onNavigationStateChange={(state) => onAddress(state.url)}
      style={{ flex: 1 }}
    />
  );
}
