import { WebView } from './WebView';
import { configuredPaymentOrigins } from './webOrigins';

export interface PaymentPageProps {
  /** The payment page's address; it carries no secret. */
  url: string;
  /** The bearer token, sent in the request header only. */
  token: string;
  /** Each address the page goes to, the first one included. */
  onAddress: (url: string) => void;
  /** The origins the flow may pass through; by default the backend's and the provider's. */
  allowedOrigins?: readonly string[];
}

/**
 * The backend's payment page in a web view signed in by header. Incognito, so nothing of the
 * page outlives the screen. The flow goes through the provider's pages and back to the backend's
 * capture or cancel address, so both origins load here; any other page is refused and never
 * handed to the system's browser, where the app could not see the payment end.
 */
export function PaymentPage({
  url,
  token,
  onAddress,
  allowedOrigins = configuredPaymentOrigins(),
}: PaymentPageProps) {
  return (
    <WebView
      testID="payment-page"
      source={{ uri: url, headers: { Authorization: `Bearer ${token}` } }}
      allowedOrigins={allowedOrigins}
      openRefusedOutside={false}
      javaScriptEnabled
      domStorageEnabled
      incognito
      startInLoadingState={false}
      onNavigationStateChange={(state) => onAddress(state.url)}
      style={{ flex: 1 }}
    />
  );
}
