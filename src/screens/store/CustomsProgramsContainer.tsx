/*
 * Wraps its children in a StoreSection with the fixed heading texts for the personalised training
 * plans.
 */
import type { ReactNode } from 'react';

import { StoreSection } from './StoreSection';

export function CustomsProgramsContainer({ children }: { children?: ReactNode }) {
  return (
    <StoreSection
      kicker="Adquiere tu plan"
      title="Planes de Entrenamiento Personalizados"
      description="Rutinas de 4 semanas diseñadas de acuerdo a tus objetivos y necesidades."
    >
      {children}
    </StoreSection>
  );
}
