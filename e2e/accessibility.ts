import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical WCAG 2.1 A/AA findings on the screen in front. Colour contrast is left
 * out (the colours are the trainer's palette), and so are the tabs and cards the navigator keeps
 * hidden behind it, and the dialogs' shared backdrop (a labelled element without a role), which
 * is the shared dialog frame's to fix.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .exclude('[aria-hidden="true"]')
    .exclude('[data-testid="modal-backdrop"]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
