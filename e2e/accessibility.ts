import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The serious and critical WCAG 2.1 A/AA findings on the screen in front. Colour contrast is left
 * out: the colours are the trainer's palette.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  // A modal layer is named a dialog only once its fade-in has ended; until then it is an unnamed
  // layer with aria-modal. Check the screen as it settles, not halfway through an opening.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`).join(', ')}`,
    );
}
