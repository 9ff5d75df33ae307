/*
 * Runs the app with an emulated Android phone, switched on by device=android in the address, and
 * checks the back key, the web view version and push messages. The tests act through the phone's
 * own controls, marked data-emulated, and read the outcome from the state it keeps on window. The
 * last test leaves the parameter out and expects no trace of the phone.
 */
import type { Page } from '@playwright/test'
import type { EmulatedDeviceState } from '../src/platform/emulated/device'
import { expect, test } from './fixtures'

/**
 * The state is copied out of the page, so a result is a snapshot: read it again after each action.
 */
const deviceState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velmorDevice: { state: EmulatedDeviceState } }).__velmorDevice.state,
  )

/**
 * The query is appended to an address that already has a parameter, so it must begin with "&".
 * Waiting for the version matters to the test that expects no alert, since a count of zero would
 * also pass before the version had been looked at.
 */
async function openPhone(page: Page, query = '') {
  await page.goto(`/?device=android${query}`)
  await expect(page.locator('.view-main .page')).toBeVisible()
  await page.waitForFunction(
    () => typeof (window as { WEBVIEW_VERSION?: string }).WEBVIEW_VERSION === 'string',
  )
}

test('the back key on the first page warns once, and a second press closes the app', async ({ page }) => {
  await openPhone(page)
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="back"]').click()
  await expect(page.locator('.toast')).toContainText('Натисніть ще раз для виходу')
  expect((await deviceState(page)).closed).toBe(false)

  // Two presses in one task: no tick of the reset timer can fall between them.
  await page.evaluate(() => {
    const back = document.querySelector<HTMLButtonElement>('[data-emulated="back"]')!
    // The pair is enough whether or not the earlier press still counts. If it has lapsed, the
    // first of these warns and the second closes.
    back.click()
    back.click()
  })
  await expect(page.locator('[data-emulated="app-closed"]')).toContainText('My Velmor was closed')
  expect((await deviceState(page)).closed).toBe(true)
  await expect(page.locator('[data-emulated="back"]')).toBeDisabled()
})

test('an outdated system web view is asked to be updated from the store', async ({ page }) => {
  await openPhone(page, '&webview=48.0')
  const alert = page.locator('[data-emulated="alert"]')
  await expect(alert).toContainText('Необхідне оновлення')
  await expect(alert).toContainText(
    'Для правильної роботи цього застосунку необхідно оновити "Android System WebView". Перейдіть в Google Play для оновлення.',
  )
  expect(await page.evaluate(() => (window as { WEBVIEW_VERSION?: string }).WEBVIEW_VERSION)).toBe('48.0')
  await alert.getByRole('button', { name: 'Перейти в Google Play' }).click()
  await expect(alert).toHaveCount(0)
  // The list holds one entry, so the store was opened once, and for the web view package.
  expect((await deviceState(page)).storePagesOpened).toEqual(['com.google.android.webview'])
})

test('a current web view is only recorded', async ({ page }) => {
  await openPhone(page)
  expect(await page.evaluate(() => (window as { WEBVIEW_VERSION?: string }).WEBVIEW_VERSION)).toBe(
    '126.0.6478.122',
  )
  await expect(page.locator('[data-emulated="alert"]')).toHaveCount(0)
})

test('push messages from the stand-in reach the phone, in the background while paused', async ({
  page,
  sim,
}) => {
  await openPhone(page)
  // A message sent before the phone is connected would have no receiver, so the test waits for the
  // connection first.
  await expect.poll(async () => (await deviceState(page)).pushConnected).toBe(true)
  expect((await sim.push({ type: 'notification' })).delivered).toBe(1)
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="pause"]').click()
  // Sent between pause and resume, which is what makes its kind "background" in the list below.
  await sim.push({ type: 'helpcrunch_message' })
  await expect
    .poll(async () => (await deviceState(page)).pushReceived)
    .toEqual([
      { message: { type: 'notification' }, kind: 'foreground' },
      { message: { type: 'helpcrunch_message' }, kind: 'background' },
    ])
  await page.locator('[data-emulated="resume"]').click()
  expect((await deviceState(page)).paused).toBe(false)
})

test('in a plain browser there is no phone: no panel, no web-view version, no exit', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.view-main .page')).toBeVisible()
  // Raised by hand, as no phone is there to do it. With no back-key handling in a plain browser,
  // not even the warning toast may appear.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(page.locator('[data-emulated]')).toHaveCount(0)
  await expect(page.locator('.toast')).toHaveCount(0)
  expect(await page.evaluate(() => 'WEBVIEW_VERSION' in window)).toBe(false)
})
