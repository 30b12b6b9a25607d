import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';

import { StyleSheet, View } from 'react-native';

import type { PaymentPageProps } from './PaymentPage';

export type { PaymentPageProps } from './PaymentPage';

const FAILED_PAGE =
  '<!doctype html><meta charset="utf-8"><p style="font-family:sans-serif;padding:20px">' +
  'No se pudo cargar la página.</p>';

/**
 * The browser's twin of the payment web view. An iframe cannot send a header and the token must
 * not ride in an address, so the page is fetched here with the header and shown from memory in
 * a sandboxed frame. Without "allow-same-origin" the frame has an opaque origin: the page and
 * whatever it navigates to can read nothing of the app (its stored token included). The page
 * cannot report its cross-origin address either, so each page of the flow posts it to its
 * parent; only messages from this frame are taken.
 */
export function PaymentPage({ url, token, onAddress }: PaymentPageProps) {
  const [html, setHtml] = useState<string | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);

  useEffect(() => {
    report.current = onAddress;
  });

  useEffect(() => {
    let open = true;
    report.current(url);
    fetch(url, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/html' },
      credentials: 'omit',
      cache: 'no-store',
    })
      .then((answer) => answer.text())
      .then((text) => {
        if (open) setHtml(text);
      })
      .catch(() => {
        if (open) setHtml(FAILED_PAGE);
      });
    return () => {
      open = false;
    };
  }, [url, token]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url: address } = data as { type?: unknown; url?: unknown };
      if (type === 'payment-page-address' && typeof address === 'string') {
        report.current(address);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [frame]);

  const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
  return (
    <View style={styles.container} testID="payment-page">
      {html !== null
        ? createElement('iframe', {
            ref: setFrame,
            srcDoc: html,
            title: 'Pago con PayPal',
            sandbox: 'allow-scripts allow-forms',
            referrerPolicy: 'no-referrer',
            style: frameStyle,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
