/*
 * Covers the introduction a user meets after the first sign-in and the three ways out of it:
 * through the last slide, by the skip button and by the back key. Each test signs in through the
 * form, leaves the guide its own way, and then expects the home page on top, the skipGuide flag
 * set and no guide page left in the view. Two tests go on to check that the finished guide stays
 * away, when opened by its address and after another sign-in.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, test, waitForApp } from './fixtures'
import { atSignIn, submitLogin } from './signIn'

const guidePage = (page: Page) => page.locator('.page-current[data-name="guide"]')
const currentPage = (page: Page) => page.locator('.view-main .page-current')
async function firstSignIn(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await atSignIn(page, { skipGuide: false })
  await submitLogin(page, 'taras', 'taras1234')
  await expect(guidePage(page)).toBeVisible()
}

test('after the first sign-in the guide leads through four slides to the home page, for good', async ({
  page,
}) => {
  await firstSignIn(page)
  // The selector leaves out texts marked aria-hidden, so it must match exactly one slide; two
  // exposed at once would fail the check.
  await expect(guidePage(page).locator('.guide-text:not([aria-hidden="true"]) h2')).toHaveText(
    'Поповнюйте рахунок',
  )
  await expectNoSeriousA11yViolations(page, { include: '.page-current[data-name="guide"]' })
  const next = guidePage(page).getByRole('button', { name: 'Далі' })
  // Three presses bring up the three remaining headings; the fourth press, after the loop, leaves
  // the guide.
  for (const heading of ['Фільми і ТБ', 'Бонуси', 'Підтримка 24/7']) {
    await next.click()
    await expect(guidePage(page).locator('.guide-text:not([aria-hidden="true"]) h2')).toHaveText(heading)
  }
  await expect(guidePage(page).getByRole('button', { name: 'Повторити' })).toBeVisible()
  await next.click()
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  expect(await appState(page, (hooks) => hooks.store.state.skipGuide)).toBe(true)
  // The current page alone would not tell whether the guide still lies beneath it in the view, so
  // the count covers pages that are not on top too.
  await expect(page.locator('.view-main .page[data-name="guide"]')).toHaveCount(0)

  // Opened by its address once finished, the guide gives way to the home page.
  await navigate(page, '/guide/')
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  await expect(page.locator('.view-main .page[data-name="guide"]')).toHaveCount(0)
})

test('"Пропустить" on the first slide goes home at once; the next sign-in goes straight to "/"', async ({
  page,
}) => {
  await firstSignIn(page)
  // The button alone takes the tap: a tap elsewhere across the top leaves the guide as it is.
  const skip = guidePage(page).getByRole('button', { name: 'Пропустити' })
  // A width under 160 with the right edge beyond 370 puts the left edge beyond 210, so the tap at
  // x = 40 misses the button though it is at the same height.
  const box = (await skip.boundingBox())!
  expect(box.width).toBeLessThan(160)
  expect(box.x + box.width).toBeGreaterThan(370)
  expect(box.height).toBeGreaterThanOrEqual(44)
  await page.mouse.click(40, box.y + box.height / 2)
  // Gives a wrongly accepted tap time to leave the guide before the check.
  await page.waitForTimeout(200)
  await expect(guidePage(page)).toBeVisible()
  await skip.click()
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  expect(await appState(page, (hooks) => hooks.store.state.skipGuide)).toBe(true)
  await expect(page.locator('.view-main .page[data-name="guide"]')).toHaveCount(0)

  // Signed out and in again on this device: the guide is not shown again.
  await inApp(page, (hooks) => {
    // Clearing both tokens in the store makes the next start ask for sign-in, while the guide flag
    // is left alone.
    hooks.store.commit('SET_V2_TOKEN', null)
    hooks.store.commit('SET_V2_REFRESH', null)
  })
  await page.reload()
  await atSignIn(page, { skipGuide: false })
  await submitLogin(page, 'taras', 'taras1234')
  // A home page already in place would satisfy the next check too early, so the test first waits
  // until sign-in has closed.
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_CLOSE'))
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  await expect(page.locator('.view-main .page[data-name="guide"]')).toHaveCount(0)
})

test('the back key on the guide goes home and counts the guide as seen', async ({ page }) => {
  await firstSignIn(page, '/?device=android')
  // The emulated device is there because the app was opened with device=android.
  await page.evaluate(() =>
    (window as unknown as { __velmorDevice: { pressBack(): void } }).__velmorDevice.pressBack(),
  )
  await expect(currentPage(page)).toHaveAttribute('data-name', 'home')
  expect(await appState(page, (hooks) => hooks.store.state.skipGuide)).toBe(true)
  await expect(page.locator('.view-main .page[data-name="guide"]')).toHaveCount(0)
})
