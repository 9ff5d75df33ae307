import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { settled } from './app'

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation,
 * listing each rule with the elements it met. `include` narrows the check to one part of
 * the page (a sheet, an overlay); `exclude` leaves out parts another test checks. The emulated
 * phone's own chrome (its panel and dialogs) is not the app and is never checked.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { include, exclude }: { include?: string; exclude?: string[] } = {},
): Promise<void> {
  await settled(page)
  let builder = new AxeBuilder({ page })
  if (include) builder = builder.include(include)
  for (const selector of ['[data-emulated]', ...(exclude ?? [])]) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`)
  expect(serious, 'serious or critical accessibility violations').toEqual([])
}
