/*
 * Plays the hidden game in the running app and reads its engine through a global the page exposes.
 * The frame counter is the main witness: it has to grow while the game runs and stand still after
 * a game over, after the back key and after leaving the page. The first test takes one run through
 * those states in order, each step starting from the state the last one left. The second blocks a
 * picture before the app starts and expects a game that never draws.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test } from './fixtures'

interface GameHook {
  frames: number
  yPos: number
  score: number
  pipes: { x: number; y: number }[]
}

/**
 * Gives null until the page has set the engine. The result is a serialised copy, so an earlier
 * reading keeps its numbers while the engine runs on.
 */
const game = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as { __velmorGame?: GameHook }).__velmorGame
    return engine
      ? { frames: engine.frames, yPos: engine.yPos, score: engine.score, pipes: engine.pipes }
      : null
  })

/** Puts the bird just above the ground: the next frames end the game, whatever the frame rate. */
const nearTheGround = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as { __velmorGame: GameHook }).__velmorGame
    engine.yPos = 850
  })

/**
 * A click made in the DOM reaches the button even under a dialog. The button has to exist, which
 * is why the test starts the app with device=android; otherwise the call throws.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-emulated="back"]')!.click())

test('five taps on the account number open the game: frames run, a tap lifts, the dialog ends it, "Сначала" restarts, back closes the dialog, then leaves and drawing stops', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  const accountNumber = page.locator('.home-account-id')
  for (let i = 0; i < 5; i++) await accountNumber.click()
  const canvas = page.locator('.page[data-name="game"] #canvas')
  await expect(canvas).toBeVisible()
  await expect.poll(async () => (await game(page))?.frames ?? 0).toBeGreaterThan(5)
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="game"]' })

  const before = (await game(page))!
  await canvas.click()
  // With 2 frames between the reads, for example, yPos must be 63 less than before: 70 up, 7 down.
  const after = (await game(page))!
  // Lifted by 70 at once, with 3.5 of falling for each frame between the two reads.
  expect(after.yPos).toBeCloseTo(before.yPos - 70 + 3.5 * (after.frames - before.frames))

  const dialog = page.locator('.dialog.modal-in')
  await nearTheGround(page)
  await expect(dialog).toContainText('Game Over')
  await expect(dialog).toContainText('Набрано очок: 0')
  const stopped = (await game(page))!.frames
  // Equal counts mean something only after a pause in which a running loop would have drawn more
  // frames.
  await page.waitForTimeout(200)
  expect((await game(page))!.frames).toBe(stopped)

  await dialog.getByText('Спочатку').click()
  await expect.poll(async () => (await game(page))!.frames).toBeGreaterThan(stopped + 3)
  expect((await game(page))!.pipes[0]!.x).toBeGreaterThan(400)

  // The back key closes the next game-over dialog and leaves the game still; a second press leaves.
  await nearTheGround(page)
  await expect(dialog).toContainText('Game Over')
  await pressBack(page)
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0)
  const still = (await game(page))!.frames
  await page.waitForTimeout(200)
  expect((await game(page))!.frames).toBe(still)
  await expect(canvas).toBeVisible()
  await pressBack(page)
  await expect(page.locator('.page[data-name="home"].page-current')).toBeVisible()
  const left = (await game(page))!.frames
  await page.waitForTimeout(300)
  expect((await game(page))!.frames).toBe(left)
})

test('a picture that does not load: no frame runs and the dialog offers only "Выйти"', async ({
  page,
  sim,
}) => {
  // Set before the app starts, so that no earlier load can slip past. The browser's own "Failed to
  // load resource" line for the aborted request is not counted as a page problem.
  await page.route(/\/assets\/fg-[^/]*\.png$/, (route) => route.abort())
  await startSignedIn(page, sim)
  await navigate(page, '/game/')
  const dialog = page.locator('.dialog.modal-in')
  await expect(dialog).toContainText('Не вдалося завантажити гру')
  await expect(dialog.locator('.dialog-button')).toHaveText(['Вийти'])
  // The engine must exist even here: a null reading would throw instead of passing as zero frames.
  expect((await game(page))!.frames).toBe(0)
  await dialog.getByText('Вийти').click()
  await expect(page.locator('.page[data-name="home"].page-current')).toBeVisible()
})
