/*
 * Shows the privacy text in LegalPage, with useMemo keeping the text between renders.
 */
import { useMemo } from 'react';

import { LegalPage } from './LegalPage';
import { privacyText } from './legalTexts';

export function PrivacyNotice() {
  const text = useMemo(() => privacyText(), []);
  return <LegalPage testID="privacy-scroll" text={text} textStyle={{}} showsScrollBar={false} />;
}
