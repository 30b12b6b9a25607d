/*
 * Puts its children under the fixed headings of the store's programs section, with the layout left
 * to StoreSection.
 */
import type { ReactNode } from 'react';

import { StoreSection } from './StoreSection';

export function ProgramsContainer({ children }: { children?: ReactNode }) {
  return (
    <StoreSection
      kicker="Adquiere tu programa"
      title="Programas"
      description="Distintos niveles de entrenamiento con diferentes enfoques."
    >
      {children}
    </StoreSection>
  );
}
