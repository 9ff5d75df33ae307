/*
 * Drives the home page through its tabs, navigation bar, account switch, pull-to-refresh and
 * first-run guide signal. The tests act by taps and pulls as a user would, and compare what the
 * page shows with the app's store and with the request journal of the simulated back end. The user
 * marta is used throughout because she has two accounts with different rights: 300051 with the
 * full menu and 300064 with just two rights. Checks that something did not happen follow a fixed
 * pause, since they would otherwise pass at once.
 */
import type { Page } from '@playwright/test'
import { inApp } from './app'
import { appState, expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

/** The home guide starts once the bar is seen uncovered; these roads are not the guide's. */
const skipHomeGuide = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))

/**
 * These locators are built anew on each call and resolved when used, so they stay valid after the
 * page redraws.
 */
const home = (page: Page) => page.locator('.page[data-name="home"]')
const tab = (page: Page, slug: string) => page.locator(`.bottom-bar-button[data-slug="${slug}"]`)
const navbarRight = (page: Page) => home(page).locator('.navbar .right')
const moreLabels = (page: Page) => home(page).locator('.more-entry-label')
/**
 * The journal also holds the loads made during sign-in, so callers compare a count taken before an
 * action with one taken after it.
 */
const objectLoads = async (sim: SimClient) => (await sim.journal({ path: '/users/objects' })).length
/**
 * Null means the back key is free; the page writes "disabled" while a tab other than the main one
 * is open. This is a single read without retries, so it belongs after a check that waits for the
 * tab.
 */
const backLock = (page: Page) => page.evaluate(() => localStorage.getItem('backButton'))

/** A finger's pull from the middle of the content; the kit damps the travel, so 400 px pulls 163. */
async function pull(page: Page, distance = 400) {
  // Starts at half of the 390 px width. With the default distance the loop makes 40 moves of 10
  // px, from y = 260 to y = 650, so the page sees a drag and not one jump.
  await page.mouse.move(195, 250)
  await page.mouse.down()
  for (let y = 260; y <= 250 + distance; y += 10) await page.mouse.move(195, y)
  await page.mouse.up()
}

async function switchAccount(page: Page, id: number) {
  // The panel may be open already, and then the link is left alone. isVisible answers at once
  // without waiting, so the home page must have settled before this is called.
  if (!(await home(page).locator('.object-info').isVisible()))
    await home(page).locator('.home-account-link').click()
  await home(page).locator(`.object-info-row[data-object-id="${id}"]`).click()
}

test('after sign-in the home page shows its tabs, and each tab its title and action', async ({
  page,
  sim,
}) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  await expect(home(page).locator('.bottom-bar-button')).toHaveText([
    'Головна',
    'Інтернет',
    '',
    'Акції',
    'Ще',
  ])
  await expect(home(page).locator('.home-account-link')).toHaveText('Акаунт: 300051')
  await expect(navbarRight(page).locator('a')).toHaveAttribute('href', '/notifications/')
  expect(await backLock(page)).toBeNull()

  // Each row holds a tab's slug, its title and the selector of what stands at the right of the
  // bar. The main tab is checked before and after the loop instead, as it shows the account link
  // in place of a title.
  const cases = [
    ['internet', 'Інтернет', '.home-navbar-chat'],
    ['tv', 'Онлайн TV', '.home-navbar-tv-tariffs[href="/tv_tariffs/"]'],
    ['prepaid', 'Акції', '.home-navbar-placeholder'],
    ['more', 'Ще', '.home-navbar-placeholder'],
  ]
  for (const [slug, title, action] of cases) {
    await tab(page, slug!).click()
    await expect(home(page).locator('.navbar .title')).toHaveText(title!)
    // Being in the DOM is enough here, since a placeholder may have nothing visible to show.
    await expect(navbarRight(page).locator(action!)).toBeAttached()
    await expect(home(page).locator('.home-account-link')).toHaveCount(0)
    expect(await backLock(page)).toBe('disabled')
  }
  await tab(page, 'main').click()
  await expect(home(page).locator('.home-account-link')).toBeVisible()
  expect(await backLock(page)).toBeNull()
})

test('the bell follows the right and the unread count', async ({ page, sim }) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  const bell = navbarRight(page).locator('.home-navbar-bell')
  await expect(bell).toBeVisible()
  await expect(bell.locator('.app-icon-badge')).toHaveCount(0)

  // One unread notification arrives, as a reload of the inbox would bring it, and is acknowledged.
  const setUnread = (unread: boolean) =>
    inApp(
      page,
      ({ store }, unread) => {
        // Replaces the context of the first notification and keeps the others as they are. A
        // notification counts as unread here with closed false, so setUnread(true) stores closed:
        // false.
        const [first, ...rest] = store.state.Notification.notifications
        store.commit('SET_NOTIFICATIONS', [
          { ...first!, context: { closed: !unread, hidden: false } },
          ...rest,
        ])
      },
      unread,
    )
  await setUnread(true)
  await expect(bell.locator('.app-icon-badge')).toBeVisible()
  await setUnread(false)
  await expect(bell).toBeVisible()
  await expect(bell.locator('.app-icon-badge')).toHaveCount(0)

  await switchAccount(page, 300064)
  // Waits for the second account's own rights, so that the bell is missing because of them and not
  // because of a passing state during the reload.
  await waitForApp(page, (hooks) => hooks.store.state.User.rights.length === 2)
  await expect(bell).toHaveCount(0)
  await expect(navbarRight(page).locator('.home-navbar-placeholder')).toBeAttached()
})

test('switching accounts shows the preloader, reloads for the other account and stays on the page', async ({
  page,
  sim,
}) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  await home(page).locator('.home-account-link').click()
  const panel = home(page).locator('.object-info')
  await expect(panel.locator('.object-info-locality')).toHaveText(['Одеса', 'Чорноморськ'])
  await expect(panel.locator('.object-info-full-address')).toHaveText([
    'б-р. Французький 12 / 7',
    'Приморська 3А',
  ])
  await expect(panel.locator('.object-info-line')).toHaveText([
    'Адреса підключення: Одеса, Французький 12/7',
    'IP адреса: 10.60.5.51',
  ])

  // Marks the journal's length before the switch; the slice taken later then leaves out all
  // requests of the sign-in.
  const start = (await sim.journal()).length
  // Without the delay the reload could finish before the test had a chance to see the preloader.
  await sim.force({ method: 'GET', path: '/users/objects', delay: 1500 })
  await switchAccount(page, 300064)
  await expect(page.locator('.preloader-modal')).toBeVisible()
  await expect(page.locator('.preloader-modal')).toHaveCount(0, { timeout: 10_000 })

  const reload = (await sim.journal()).slice(start)
  // Finds the account in the query or in the path: /users/objects/300064/tariff gives "300064".
  // The plain /users/objects gives undefined, and such requests are left out of the comparison
  // below.
  const accountOf = (e: (typeof reload)[number]) =>
    e.query.account_id ?? e.path.match(/^\/users\/objects\/(\d+)\//)?.[1]
  const perAccount = reload.filter((e) => accountOf(e) !== undefined)
  // Both lists are sorted because requests sent together may arrive in any order. A path asked
  // twice, or one more than these eight, fails the comparison.
  expect(perAccount.map((e) => e.path).sort()).toEqual(
    [
      '/users/objects/300064/agreement',
      '/users/objects/300064/loyalty',
      '/users/objects/300064/tariff',
      '/users/v2/credit',
      '/users/v2/iptv/bundles',
      '/users/v2/languages',
      '/users/v2/rights',
      '/users/v2/trademark',
    ].sort(),
  )
  expect(perAccount.every((e) => accountOf(e) === '300064')).toBe(true)

  // The switch must reload within the page already there, without stacking a second one on it.
  await expect(page.locator('.view-main .page')).toHaveCount(1)
  await expect(home(page)).toBeVisible()
  await expect(home(page).locator('.home-account-id')).toHaveText('300064')
  // The second account has no IP line, so an address left over from the first account would show
  // up here as an extra entry.
  await expect(panel.locator('.object-info-line')).toHaveText([
    'Адреса підключення: Чорноморськ, Приморська 3А',
  ])
  await expect(panel.locator('.object-info-row[data-object-id="300064"] input')).toBeChecked()
  await expect(panel.locator('.object-info-row[data-object-id="300051"] input')).not.toBeChecked()
  expect(await appState(page, (hooks) => hooks.store.state.AuthPlayer.playerToken)).toBe('-')
})

test('answers for the old account that arrive after a switch never show under the new one', async ({
  page,
  sim,
}) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  // A pull starts a reload of the first account whose rights answer comes late.
  const rightsRequests = () => sim.journal({ path: '/users/v2/rights' })
  const before = (await rightsRequests()).length
  // Must be set before the pull, or the first account's request would be answered without delay.
  await sim.force({ method: 'GET', path: '/users/v2/rights', delay: 2500 })
  await pull(page)
  // The switch may start only when the old account's request is on its way; otherwise there would
  // be no late answer to test.
  await expect.poll(async () => (await rightsRequests()).length).toBe(before + 1)
  expect((await rightsRequests()).at(-1)?.query.account_id).toBe('300051')

  await switchAccount(page, 300064)
  await expect(page.locator('.preloader-modal')).toHaveCount(0, { timeout: 10_000 })
  expect((await rightsRequests()).slice(before).map((e) => e.query.account_id)).toEqual(['300051', '300064'])
  // The pull ends when the late answer has arrived.
  await expect(home(page).locator('.page-content.ptr-refreshing')).toHaveCount(0, { timeout: 10_000 })

  // By now the first account's answer has come in last. Had it been stored, its longer list of
  // rights would have replaced these two.
  expect(await appState(page, (hooks) => hooks.store.state.User.rights)).toEqual([
    'user-contact',
    'user-password',
  ])
  await expect(navbarRight(page).locator('.home-navbar-bell')).toHaveCount(0)
  await tab(page, 'more').click()
  // Four entries are left, where the first account's rights give thirteen.
  await expect(moreLabels(page)).toHaveText(['Магазин', 'Онлайн підтримка', 'Профіль', 'Налаштування'])
})

test('pull-to-refresh reloads on the main tab and does nothing on the More tab', async ({ page, sim }) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  const before = await objectLoads(sim)
  await pull(page)
  await expect.poll(() => objectLoads(sim)).toBe(before + 1)
  await expect(home(page).locator('.page-content.ptr-refreshing')).toHaveCount(0)

  await tab(page, 'more').click()
  await expect(moreLabels(page).first()).toBeVisible()
  await pull(page)
  // Leaves time for a load that should not happen; the count then still holds just the one from
  // the first pull.
  await page.waitForTimeout(500)
  expect(await objectLoads(sim)).toBe(before + 1)
  await expect(home(page).locator('.page-content.ptr-refreshing')).toHaveCount(0)
})

test('the More tab shows the entries the rights allow; its links open over the home page', async ({
  page,
  sim,
}) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta', '/?device=android')
  await tab(page, 'more').click()
  await expect(moreLabels(page)).toHaveText([
    'Оплата',
    'Регулярний платіж',
    'Магазин',
    'Онлайн підтримка',
    'Сповіщення',
    'Акції',
    'Промокоди',
    'Програма лояльності',
    'Приведи друга',
    'Пакети TV',
    'Пристрої та плейлисти',
    'Профіль',
    'Налаштування',
  ])
  await expect(home(page).locator('.more-group')).toHaveCount(5)
  // Dividers stand between groups, so five groups need four.
  await expect(home(page).locator('.more-divider')).toHaveCount(4)

  // On another tab than the main one the back key does nothing at all.
  const pressBack = () =>
    page.evaluate(() =>
      (window as unknown as { __velmorDevice: { pressBack(): void } }).__velmorDevice.pressBack(),
    )
  await pressBack()
  await page.waitForTimeout(300)
  await expect(page.locator('.toast')).toHaveCount(0)
  await expect(home(page).locator('.navbar .title')).toHaveText('Ще')

  await home(page).locator('.more-entry[href="/settings/"]').click()
  await expect(page.locator('.page-current[data-name="settings"]')).toBeVisible()
  // Opening a page over the home page frees the back key, although the More tab below it stays
  // selected; without that, the next press could not close the settings.
  expect(await backLock(page)).toBeNull()
  await pressBack()
  await expect(page.locator('.page-current[data-name="home"]')).toBeVisible()
  await expect(home(page).locator('.navbar .title')).toHaveText('Ще')
  // Still released after the return: the first press on the root page warns before leaving.
  await pressBack()
  await expect(page.locator('.toast')).toContainText('Натисніть ще раз для виходу')
})

test.describe('with the first-run guides not yet seen', () => {
  // Stops the fixture from marking the guides as seen before the app's scripts run.
  test.use({ firstRunGuides: true })

  test('the home page tells the guide once, when nothing covers its bottom bar', async ({ page, sim }) => {
    // The script runs on every document load, so the cover is there again after the reload inside
    // startSignedIn. Signing in still works beneath it, because that goes through the app's hooks
    // and not through taps.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const cover = document.createElement('div')
        cover.id = 'test-cover'
        cover.style.cssText = 'position:fixed;inset:0;z-index:20000;background:#000'
        document.body.append(cover)
      }),
    )
    await startSignedIn(page, sim, 'marta')
    const signals = () =>
      appState(page, (hooks) => hooks.events.filter((name) => name === 'HOME_SCREEN_ON_SCREEN').length)
    await page.waitForTimeout(2500)
    expect(await signals()).toBe(0)
    await page.evaluate(() => document.getElementById('test-cover')?.remove())
    await expect.poll(signals).toBe(1)
    // A repeated signal would need time to appear, so the count is read once more after the same
    // pause as before.
    await page.waitForTimeout(2500)
    expect(await signals()).toBe(1)
  })
})
