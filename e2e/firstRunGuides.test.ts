import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { appState, expect, startSignedIn, test } from './fixtures'

test.use({ firstRunGuides: true })

const homeGuide = (page: Page) => page.locator('.home-guide')
/** The text fades in over 2 s; axe reads the contrast of what is drawn now. */
const fadedIn = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
const tvGuide = (page: Page) => page.locator('.tv-guide')

test('the home guide comes once per installation: the cross on step 2 ends it for good', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'marta')
  await expect(homeGuide(page).locator('.home-guide-body')).toHaveClass(/guide-body-shown/)
  await expect(homeGuide(page).locator('.home-guide-counter')).toHaveText('1/7')
  await expect(homeGuide(page).locator('.home-guide-title')).toHaveText('Головна')
  await fadedIn(page, '.home-guide-body')
  await expectNoSeriousA11yViolations(page, { include: '.home-guide' })
  await homeGuide(page).getByRole('button', { name: 'Далі' }).click()
  await expect(homeGuide(page).locator('.home-guide-counter')).toHaveText('2/7')
  await expect(homeGuide(page).locator('.home-guide-title')).toHaveText('Інтернет')
  await homeGuide(page).getByRole('button', { name: 'Закрити' }).click()
  await expect(homeGuide(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.state.skipHomePageGuide)).toBe(true)

  await page.reload()
  await expect(page.locator('.balance-card')).toBeVisible()
  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
  await page.waitForTimeout(2500)
  await expect(homeGuide(page)).toHaveCount(0)
})

test("without the bell's right the guide has five tab steps and the closing one", async ({ page, sim }) => {
  await startSignedIn(page, sim, 'taras')
  const counter = homeGuide(page).locator('.home-guide-counter')
  await expect(counter).toHaveText('1/6')
  for (let step = 2; step <= 6; step++) {
    await homeGuide(page).getByRole('button', { name: 'Далі' }).click()
    await expect(counter).toHaveText(`${step}/6`)
  }
  await expect(homeGuide(page).locator('.home-guide-title')).toHaveText('Круто?')
  await homeGuide(page).getByRole('button', { name: 'Зрозуміло' }).click()
  await expect(homeGuide(page)).toHaveCount(0)
})

test("the TV guide comes up on the TV tab's load, its text a second later, and leaves for good", async ({
  page,
  sim,
}) => {
  await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
  await startSignedIn(page, sim, 'taras')
  const emitLoaded = () => inApp(page, (hooks) => hooks.emit('HOME_SCREEN_TV_LOADED'))
  await emitLoaded()
  await expect(tvGuide(page)).toBeAttached()
  await expect(tvGuide(page).locator('.tv-guide-body')).not.toHaveClass(/guide-body-shown/)
  await emitLoaded()
  await expect(tvGuide(page).locator('.tv-guide-body')).toHaveClass(/guide-body-shown/)
  await expect(tvGuide(page)).toContainText('Цей значок')
  await fadedIn(page, '.tv-guide-body')
  await expectNoSeriousA11yViolations(page, { include: '.tv-guide' })
  await tvGuide(page).getByRole('button', { name: 'Зрозуміло' }).click()
  await expect(tvGuide(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.state.skipTVPageGuide)).toBe(true)
  await emitLoaded()
  await page.waitForTimeout(300)
  await expect(tvGuide(page)).toHaveCount(0)
})
