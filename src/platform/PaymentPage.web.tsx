import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';

import { StyleSheet, View } from 'react-native';

import type { PaymentPageProps } from './PaymentPage';
import { configuredPaymentOrigins, isAllowedAddress } from './webOrigins';

export type { PaymentPageProps } from './PaymentPage';

const FAILED_PAGE =
  '<!doctype html><meta charset="utf-8"><p style="font-family:sans-serif;padding:20px">' +
  'No se pudo cargar la página.</p>';

function escapeAttribute(value: string): string {
  return value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The fetched page with a `<base>` of its own address, so its relative links and forms resolve
 * against the page's origin rather than the app's, where a frame shown from memory would take
 * them. It goes first in the head (the first base counts), else in front of the whole page.
 */
export function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

/**
 * The browser's twin of the payment web view. An iframe cannot send a header and the token must
 * not ride in an address, so the page is fetched here with the header and shown from memory in
 * a sandboxed frame. Without "allow-same-origin" the frame has an opaque origin: the page and
 * whatever it navigates to can read nothing of the app (its stored token included). The page
 * cannot report its cross-origin address either, so each page of the flow posts it to its
 * parent; only messages from this frame, naming an address of the allowed origins, are taken.
 * A page address outside them is never fetched, so the token goes to no other origin.
 */
export function PaymentPage({
  url,
  token,
  onAddress,
  allowedOrigins = configuredPaymentOrigins(),
}: PaymentPageProps) {
  const [html, setHtml] = useState<string | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);
  const allowed = useRef(allowedOrigins);

  useEffect(() => {
    report.current = onAddress;
    allowed.current = allowedOrigins;
  });

  useEffect(() => {
    let open = true;
    if (!isAllowedAddress(url, allowed.current)) return undefined;
    report.current(url);
    fetch(url, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/html' },
      credentials: 'omit',
      cache: 'no-store',
    })
      .then(async (answer) => {
        const text = await answer.text();
        if (open) setHtml(withBase(text, answer.url || url));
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
      if (
        type === 'payment-page-address' &&
        typeof address === 'string' &&
        isAllowedAddress(address, allowed.current)
      ) {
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
