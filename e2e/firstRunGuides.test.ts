/*
 * Checks the two guides shown to a new user, one over the home screen and one on the TV tab: their
 * steps, their timing, and that leaving them is remembered. A test of the TV guide first marks the
 * home guide as skipped, so that only one can appear. The guide is then called up either by
 * emitting the tab's load event or by really opening the tab, which also puts lock icons on the
 * screen for the circle to stand over.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

// Applies to each test here; one that wants the TV guide alone sets the home guide's skip flag in
// localStorage itself.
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
  // Leaving at step 2 of 7 counts the same as finishing.
  expect(await appState(page, (hooks) => hooks.store.state.skipHomePageGuide)).toBe(true)

  // The reload shows that the flag was saved and did not live only in the running app's memory.
  await page.reload()
  await expect(page.locator('.balance-card')).toBeVisible()
  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
  // A count of zero passes at once, so the pause leaves time for a guide that would come up late.
  await page.waitForTimeout(2500)
  await expect(homeGuide(page)).toHaveCount(0)
})

test("without the bell's right the guide has five tab steps and the closing one", async ({ page, sim }) => {
  await startSignedIn(page, sim, 'taras')
  const counter = homeGuide(page).locator('.home-guide-counter')
  await expect(counter).toHaveText('1/6')
  // Five presses lead from 1/6 to 6/6. The last step has a different button, so the loop must stop
  // there.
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
  // Checked straight after the guide appears, while its text is still held back.
  await expect(tvGuide(page).locator('.tv-guide-body')).not.toHaveClass(/guide-body-shown/)
  // Called up with no TV tab on screen, the circle takes the usual place: 240 px down, 12 % in.
  const spot = (await tvGuide(page).locator('.tv-guide-spot').boundingBox())!
  // On a screen 390 px wide, 12 % is 46.8 px, so the left edge is expected at 343.2. Zero digits
  // of precision allow a difference below half a pixel.
  expect(spot.x).toBeCloseTo(390 - 0.12 * 390, 0)
  expect(spot.y).toBe(240)
  // A second load event while the guide is up must neither restart it nor add another; the text
  // still has to appear in the one guide.
  await emitLoaded()
  await expect(tvGuide(page).locator('.tv-guide-body')).toHaveClass(/guide-body-shown/)
  await expect(tvGuide(page)).toContainText('Цей значок')
  await fadedIn(page, '.tv-guide-body')
  await expectNoSeriousA11yViolations(page, { include: '.tv-guide' })
  await tvGuide(page).getByRole('button', { name: 'Зрозуміло' }).click()
  await expect(tvGuide(page)).toHaveCount(0)
  expect(await appState(page, (hooks) => hooks.store.state.skipTVPageGuide)).toBe(true)
  // The same event that brought the guide up twice above now has to do nothing, since the skip
  // flag is set.
  await emitLoaded()
  await page.waitForTimeout(300)
  await expect(tvGuide(page)).toHaveCount(0)
})

/**
 * Returns as soon as the guide is attached, without waiting for its text. The tap tests below rely
 * on this to act at the earliest moment.
 */
const onTvTab = async (page: Page, sim: SimClient) => {
  await page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))
  await startSignedIn(page, sim, 'taras')
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await expect(tvGuide(page)).toBeAttached()
}
const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})

// Two kinds of input and two moments make four tests. Touch has to be set for the whole group,
// because touchscreen.tap needs a context created with hasTouch.
for (const touch of [false, true]) {
  test.describe(touch ? 'on a touch phone' : 'with a mouse', () => {
    test.use({ hasTouch: touch, isMobile: touch })
    for (const moment of ['as the guide comes up', 'as its text starts to fade in']) {
      test(`"Зрозуміло" on the TV guide takes a tap ${moment}`, async ({ page, sim }) => {
        await onTvTab(page, sim)
        if (moment !== 'as the guide comes up')
          await expect(tvGuide(page).locator('.tv-guide-body')).toHaveClass(/guide-body-shown/)
        const button = tvGuide(page).getByRole('button', { name: 'Зрозуміло' })
        // Tapping by coordinates skips the checks of locator.click(), which would wait for the
        // button to be ready. The tap lands on whatever lies on top at that point, so a layer
        // covering the button during the animation would make the test fail.
        const { x, y } = centre((await button.boundingBox())!)
        if (touch) await page.touchscreen.tap(x, y)
        else await page.mouse.click(x, y)
        expect(await appState(page, (hooks) => hooks.store.state.skipTVPageGuide)).toBe(true)
        await expect(tvGuide(page)).toHaveCount(0)
      })
    }
  })
}

test("the TV guide's circle and its white lock stand over the first lock icon on the screen", async ({
  page,
  sim,
}) => {
  await onTvTab(page, sim)
  await expect(tvGuide(page)).toHaveClass(/guide-grow/)
  // The positions are measured only after the circle has begun to grow and the text has fully
  // faded in.
  await fadedIn(page, '.tv-guide-body')
  const lock = await page.evaluate(() => {
    // Takes the first icon in document order that lies wholly inside the window. On a screen 844
    // px high, an icon whose bottom edge is at 850 is passed over for the next one.
    const box = [...document.querySelectorAll('.home-screen-tv [data-content-lock]')]
      .map((icon) => icon.getBoundingClientRect())
      .find((b) => b.left >= 0 && b.top >= 0 && b.right <= innerWidth && b.bottom <= innerHeight)!
    return { x: box.x, y: box.y, width: box.width, height: box.height }
  })
  for (const part of ['.guide-circle', '.tv-guide-lock']) {
    // Centres are compared, not edges, so the circle and the white lock may differ in size from
    // the icon they stand over.
    const { x, y } = centre((await tvGuide(page).locator(part).boundingBox())!)
    expect(x).toBeGreaterThanOrEqual(lock.x)
    expect(x).toBeLessThanOrEqual(lock.x + lock.width)
    expect(y).toBeGreaterThanOrEqual(lock.y)
    expect(y).toBeLessThanOrEqual(lock.y + lock.height)
  }
  // The text stays whole on the screen, clear of the circle.
  const text = (await tvGuide(page).locator('.tv-guide-body').boundingBox())!
  const circle = (await tvGuide(page).locator('.guide-circle').boundingBox())!
  expect(text.x).toBeGreaterThanOrEqual(0)
  expect(text.x + text.width).toBeLessThanOrEqual(390)
  expect(text.y).toBeGreaterThanOrEqual(0)
  expect(text.y + text.height).toBeLessThanOrEqual(844)
  // The text must end above the circle or start below it; standing beside it is not enough. With a
  // circle from 200 to 260, text ending at 190 or starting at 270 passes, and text starting at 250
  // fails.
  expect(text.y + text.height <= circle.y || text.y >= circle.y + circle.height).toBe(true)
  await expectNoSeriousA11yViolations(page, { include: '.tv-guide' })
})
