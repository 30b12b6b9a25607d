/*
 * Shows the terms text on a legal page and builds that text once per mount.
 */
import { useMemo } from 'react';

import { LegalPage } from './LegalPage';
import { termsText } from './legalTexts';

export function TermsConditions() {
  const text = useMemo(() => termsText(), []);
  return (
    <LegalPage testID="terms-scroll" text={text} textStyle={{ fontSize: 18 }} showsScrollBar />
  );
}
