/*
 * Checks the settings page and the pages behind it: app lock, privacy terms, sign-out, adult
 * content, parental PIN, app information, traffic and language. Most tests sign in with
 * openSettings, which ends once the page has its content, and then act through the interface.
 * Results are read from three places: the screen, the app's store through appState, and the
 * simulator's journal of requests. Forced answers and store values are put in place before the
 * step that meets them, since the pages load their data when they are opened or a choice is made.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * An init script runs before the page's own scripts, and again after a reload, so this must be
 * called before the app is first opened. Called later, it would act only from the next load on.
 */
const skipHomeGuide = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))

const settings = (page: Page) => page.locator('.page[data-name="settings"]')

/** Back to the More tab and in again: the page loads what it shows each time it comes into view. */
async function reopenSettings(page: Page) {
  await settings(page).locator('.page-back-link').click()
  // Waits until the old page is gone, so that the check at the end can be met only by the newly
  // opened one.
  await expect(settings(page)).toHaveCount(0)
  await page.locator('.more-entry[href="/settings/"]').click()
  await expect(settings(page).locator('.settings-other')).toBeVisible()
}

/**
 * The query goes behind the "/" of the start address, so "?device=android" opens
 * "/?device=android". The wait for the last locator means that a later count of 0 is taken on a
 * page that has already drawn its content.
 */
async function openSettings(page: Page, sim: SimClient, login = 'demo', query = '') {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, login, `/${query}`)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/settings/"]').click()
  await expect(settings(page).locator('.settings-other')).toBeVisible()
}

/** Types into the kit's prompt and confirms it. */
async function prompt(page: Page, typed: string) {
  const dialog = page.locator('.dialog.modal-in')
  await expect(dialog).toContainText('Введіть PIN-код')
  await dialog.locator('input').pressSequentially(typed)
  await dialog.locator('.dialog-button', { hasText: 'OK' }).click()
  // The next dialog matches the same selector, so a second prompt opened too early could find the
  // closing one.
  await expect(dialog).toHaveCount(0)
}

/**
 * Opens the information dialog, keeps its text and closes it again, so it can be called between
 * other steps without leaving anything open.
 */
async function pinInfo(page: Page): Promise<string> {
  await settings(page).locator('.adult-pin-info').click()
  const dialog = page.locator('.dialog.modal-in')
  const text = (await dialog.locator('.dialog-text').textContent()) ?? ''
  await dialog.locator('.dialog-button').click()
  await expect(dialog).toHaveCount(0)
  return text
}

/**
 * Does the waiting itself and returns no locator, so a call without await would check nothing in
 * time.
 */
const toast = async (page: Page, text: string) => {
  await expect(page.locator('.toast.modal-in', { hasText: text })).toBeVisible()
}

test('the app lock: set up on its own page, shown off when left unfinished, forgotten when off', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim, 'demo', '?device=android')
  await expect(settings(page).locator('.settings-security')).toContainText('Вхід по Face ID або Touch ID')
  await expectNoSeriousA11yViolations(page)
  await settings(page).locator('label:has(.fingerprint-toggle)').click()
  // The route changes some time after the tap, so the store is polled instead of read once.
  await expect
    .poll(() => appState(page, (hooks) => hooks.store.state.currentRoute))
    .toMatch(/fingerprint_master/)
  // Left with the phone's back key before the set-up completed.
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="back"]').click()
  // Closing the panel is only tidying up: a failed click is ignored, and the checks that follow
  // decide the test.
  await page
    .locator('[data-emulated="panel-close"]')
    .click()
    .catch(() => undefined)
  await expect(settings(page).locator('.settings-other')).toBeVisible()
  await expect(settings(page).locator('.fingerprint-toggle')).not.toBeChecked()

  // As the set-up page does: the lock is passed for this run before it is switched on.
  await inApp(page, ({ store, emit }) => {
    emit('APP_SET_FINGERPRINT_CONFIRM')
    store.commit('SET_FINGERPRINT_PIN', '2580')
    store.commit('SET_IS_FINGERPRINT_ENABLED', true)
  })
  await settings(page).locator('.page-back-link').click()
  await expect(settings(page)).toHaveCount(0)
  // The page is left and opened again, so the switch is drawn from the store values set just
  // above.
  await navigate(page, '/settings/')
  await expect(settings(page).locator('.fingerprint-toggle')).toBeChecked()
  await settings(page).locator('label:has(.fingerprint-toggle)').click()
  // Switching the lock off clears both values: the flag is false and the PIN "2580" is gone, so a
  // later set-up does not start from the old one.
  expect(
    await appState(page, (hooks) => [hooks.store.state.fingerprintEnabled, hooks.store.state.fingerprintPIN]),
  ).toEqual([false, null])
})

test('a phone without biometrics has no security card', async ({ page, sim }) => {
  await openSettings(page, sim, 'demo', '?device=android&biometric=none')
  await expect(settings(page).locator('.settings-security')).toHaveCount(0)
})

test('the privacy terms open their page, or the PDF when there is none, and are hidden after a refusal', async ({
  page,
  sim,
}) => {
  await page.context().route('**/im/terms/privacy.*', (route) => route.continue())
  await openSettings(page, sim)
  // The wait is started before the click and awaited after it; started afterwards, it could miss a
  // popup that opens at once.
  let popup = page.waitForEvent('popup')
  await settings(page).locator('.settings-privacy').click()
  expect((await popup).url()).toMatch(/\/im\/terms\/privacy\.html$/)

  await sim.force({
    method: 'GET',
    path: '/im/terms/privacy',
    status: 200,
    body: { html_url: '', pdf_url: `${sim.url}/im/terms/privacy.pdf` },
  })
  // The addresses of the terms are loaded as the page comes into view, so the forced answer takes
  // effect only on a new visit.
  await reopenSettings(page)
  await expect(settings(page).locator('.settings-privacy')).toBeVisible()
  popup = page.waitForEvent('popup')
  await settings(page).locator('.settings-privacy').click()
  expect((await popup).url()).toMatch(/\/im\/terms\/privacy\.pdf$/)

  // The reload drops what the running app holds in memory from the earlier visits. The refusal is
  // set before settings is opened again, so it meets the request made there.
  await page.reload()
  await sim.force({ method: 'GET', path: '/im/terms/privacy', status: 500, body: { message: 'down' } })
  await expect(page.locator('.page[data-name="home"]')).toBeVisible()
  await navigate(page, '/settings/')
  await expect(settings(page).locator('.settings-other')).toBeVisible()
  await expect(settings(page).locator('.settings-privacy')).toHaveCount(0)
})

test('signing out opens the logout sheet; hiding adult content zeroes the TV and video stamps', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim)
  await settings(page).locator('.settings-logout').click()
  await expect.poll(() => appState(page, (hooks) => hooks.events.includes('OPEN_LOGOUT_SHEET'))).toBe(true)
  const logoutSheet = page.locator('.logout-sheet.modal-in')
  await expect(logoutSheet.locator('h3')).toHaveText('Вийти з акаунта?')
  await logoutSheet.getByRole('button', { name: 'Скасувати' }).click()
  await expect(page.locator('.logout-sheet.modal-in')).toHaveCount(0)

  // Non-zero stamps are stored first, so that the zeros read below can come only from the tap on
  // the switch.
  await inApp(page, ({ store }) => {
    store.commit('SET_START_TTL', 4102444800)
    store.commit('SET_TV_EPG_TTL', 4102444800)
    store.commit('SET_VOD_FILTERS', { filters: {}, ttl: 4102444800 })
  })
  await settings(page).locator('label:has(.adult-hide-toggle)').click()
  expect(
    await appState(page, (hooks) => {
      const { state } = hooks.store
      return [state.adultVisible, state.Tv.startTTL, state.Tv.epgTTL, state.Vod.filtersTTL]
    }),
  ).toEqual([false, 0, 0, 0])
})

test('the parental PIN: removed with the right one, set from four digits, all kept across a restart', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim)
  const pinEntry = settings(page).locator('.adult-pin-entry')
  await expect(pinEntry).toContainText('Зняти PIN-код')
  expect(await pinInfo(page)).toBe('PIN-код за замовчуванням: 7391')

  // A wrong PIN closes the prompt and changes nothing, so the same entry must be tapped again for
  // the second try. Only "7391", the default that the dialog showed, removes the PIN.
  await pinEntry.click()
  await prompt(page, '1111')
  await toast(page, 'Невірний PIN-код!')
  await pinEntry.click()
  await prompt(page, '7391')
  await toast(page, 'PIN-код знято')
  await expect(pinEntry).toContainText('Встановити PIN-код')
  expect(await pinInfo(page)).toBe('PIN-код вимкнено')

  // With the PIN removed, the same entry now sets one. Three digits are refused after OK, and the
  // prompt has to be opened anew.
  await pinEntry.click()
  await prompt(page, '123')
  await toast(page, 'PIN-код має складатися з 4 цифр!')
  await pinEntry.click()
  const field = page.locator('.dialog.modal-in input')
  // Typed by hand because prompt would confirm at once, leaving no moment to look at the field. Of
  // "24681" the field keeps "2468", and that is the PIN stored in the end.
  await field.pressSequentially('24681')
  await expect(field).toHaveValue('2468')
  await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click()
  await toast(page, 'PIN-код встановлено')
  expect(await pinInfo(page)).toMatch(/^Встановлено користувацький PIN-код/)

  // Awaited before the reload, so that the stored PIN does not depend on a write that is still
  // under way.
  await appState(page, (hooks) => hooks.flushProtectedStorage())
  await page.reload()
  await expect(page.locator('.page[data-name="home"]')).toBeVisible()
  await navigate(page, '/settings/')
  await expect(settings(page).locator('.adult-pin-entry')).toContainText('Зняти PIN-код')
  expect(await appState(page, (hooks) => hooks.store.state.adultPin)).toBe('2468')
})

test('app information: the versions, and the developers’ mail handed to the mail app', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim, 'demo', '?device=android')
  await settings(page).locator('a[href="/app_info/"]').click()
  const info = page.locator('.page[data-name="app-info"]')
  await expect(info.locator('.app-info-version b')).toHaveText(/^\d+\.\d+\.\d+$/)
  await expect(info.locator('.app-info-webview b')).toHaveText('126.0.6478.122')
  await expectNoSeriousA11yViolations(page)
  await info.locator('.app-info-mail').click()
  await expect(page.locator('[data-emulated="notice"]')).toContainText('mailto:app-developers@velmor.ua')
  await info.locator('.app-info-webview').click()
  // Notices stay on the page, so from the second one on the selector has several matches; last()
  // picks the newest, where a plain locator would fail.
  await expect(page.locator('[data-emulated="notice"]').last()).toContainText(
    'market://details?id=com.google.android.webview',
  )
  await info.locator('.app-info-version').click()
  await expect(page.locator('[data-emulated="notice"]').last()).toContainText(
    'market://details?id=com.qor.myvelmorclient',
  )
})

test('app information in a plain browser has no web view entry', async ({ page, sim }) => {
  await openSettings(page, sim)
  await settings(page).locator('a[href="/app_info/"]').click()
  const info = page.locator('.page[data-name="app-info"]')
  await expect(info.locator('.app-info-version')).toBeVisible()
  // The version entry was seen first, so the page is drawn and the count of 0 means the entry is
  // left out, not late.
  await expect(info.locator('.app-info-webview')).toHaveCount(0)
})

test('traffic by period, with totals and the "-" cells; the page opens on "day" again', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim)
  await settings(page).locator('a[href="/traffic_stat/"]').click()
  const traffic = page.locator('.page[data-name="traffic-stat"]')
  const rows = traffic.locator('.traffic-table tbody tr')
  await expect(rows).toHaveCount(24)
  // Newest first: the day's last hours hold the amounts a table must write.
  await expect(rows.nth(0).locator('td')).toHaveText(['3072 TB', '-', /\d\d\.\d\d\.\d{4} 23:00/])
  await expect(rows.nth(1).locator('td').nth(0)).toHaveText('1.5 GB')
  await expect(rows.nth(2).locator('td').nth(0)).toHaveText('1 KB')
  // 1023 is still written in Bytes while the row before reads "1 KB", so the units step at 1024
  // and not at 1000.
  await expect(rows.nth(3).locator('td').nth(0)).toHaveText('1023 Bytes')
  await expect(rows.nth(4).locator('td').nth(0)).toHaveText('-')
  await expect(traffic.locator('.traffic-sum-in')).toHaveText(/ TB$/)
  await expectNoSeriousA11yViolations(page)

  for (const [period, count, date] of [
    ['week', 7, /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/],
    ['month', 30, /^\d\d\.\d\d\.\d{4}$/],
    ['year', 12, /^\d\d\.\d\d\.\d{4}$/],
  ] as const) {
    await traffic.locator(`.segmented-button[data-value="${period}"]`).click()
    // The count differs for each period, so waiting for it makes sure the new table is in place
    // before its first date is read. Weeks carry a time in that cell; months and years only the
    // date.
    await expect(rows).toHaveCount(count)
    await expect(rows.nth(0).locator('.traffic-date')).toHaveText(date)
  }
  const asked = await sim.journal({ path: '/users/objects/100245/traffic' })
  // Opening the page asked for "day" by itself, and each tap added one request, so an extra load
  // of any period would fail here.
  expect(asked.map((e) => (e.body as { period: string }).period)).toEqual(['day', 'week', 'month', 'year'])

  await traffic.locator('.page-back-link').click()
  await settings(page).locator('a[href="/traffic_stat/"]').click()
  // "year" was the last choice, so an active "day" button shows that the choice is not kept
  // between visits.
  await expect(
    page.locator('.page[data-name="traffic-stat"] .segmented-button[data-value="day"]'),
  ).toHaveClass(/button-active/)
})

test('a period without traffic says so and keeps the period control', async ({ page, sim }) => {
  await openSettings(page, sim, 'taras')
  await settings(page).locator('a[href="/traffic_stat/"]').click()
  const traffic = page.locator('.page[data-name="traffic-stat"]')
  await expect(traffic.locator('.traffic-table tbody tr')).toHaveCount(24)
  await traffic.locator('.segmented-button[data-value="week"]').click()
  await expect(traffic.locator('.traffic-empty')).toHaveText('Немає статистики')
  await expect(traffic.locator('.traffic-totals')).toHaveCount(0)
  // The empty week must not take the control away: from there the user can still go on to a month,
  // which has its 30 rows.
  await traffic.locator('.segmented-button[data-value="month"]').click()
  await expect(traffic.locator('.traffic-table tbody tr')).toHaveCount(30)
})

test('a late answer of a period chosen before is dropped', async ({ page, sim }) => {
  await openSettings(page, sim)
  await settings(page).locator('a[href="/traffic_stat/"]').click()
  const traffic = page.locator('.page[data-name="traffic-stat"]')
  const rows = traffic.locator('.traffic-table tbody tr')
  await expect(rows).toHaveCount(24)
  // Holds back the week's answer by 1500 ms, so the month chosen right after it is drawn first.
  await sim.force({ method: 'POST', path: '/users/objects/100245/traffic', delay: 1500 })
  await traffic.locator('.segmented-button[data-value="week"]').click()
  // The preloader takes taps; the event goes straight to the button, as a second quick tap could.
  await traffic.locator('.segmented-button[data-value="month"]').dispatchEvent('click')
  await expect(rows).toHaveCount(30)
  // Three requests, for day, week and month: the week was really asked for, so there is a late
  // answer to drop.
  await expect.poll(async () => (await sim.journal({ path: '/users/objects/100245/traffic' })).length).toBe(3)
  // Longer than the 1500 ms delay, so the week's answer has arrived by now. Had it been taken, the
  // table would have 7 rows and not 30.
  await page.waitForTimeout(1800)
  await expect(rows).toHaveCount(30)
  await expect(traffic.locator('.segmented-button[data-value="month"]')).toHaveClass(/button-active/)
})

test('without the tariff right there is no traffic entry', async ({ page, sim }) => {
  await skipHomeGuide(page)
  // Signs in directly and not through openSettings, because the account has to be changed on the
  // home page before settings is opened.
  await startSignedIn(page, sim, 'marta')
  await page.locator('.home-account-link').click()
  await page.locator('.object-info-row[data-object-id="300064"]').click()
  // Waits until the new account is in place; opened sooner, settings could still show the entries
  // of the one before.
  await expect(page.locator('.home-account-link')).toContainText('300064')
  await navigate(page, '/settings/')
  await expect(settings(page).locator('.settings-other')).toBeVisible()
  await expect(settings(page).locator('a[href="/traffic_stat/"]')).toHaveCount(0)
  await expect(settings(page).locator('a[href="/app_info/"]')).toBeVisible()
})

/** Letters of one language that the other does not write. */
const ONLY_IN = { uk: /[іїєґІЇЄҐ]/, ru: /[ыэъёЫЭЪЁ]/ }

/** The text shown in that part of the screen, less the names that carry a language of their own. */
const shownText = (page: Page, selector: string) =>
  page.locator(selector).evaluate((root) => {
    // Works on a copy, so removing elements does not touch the live page. A copy outside the
    // document is not rendered, so innerText gives its whole text, including what styles would
    // hide.
    const copy = root.cloneNode(true) as HTMLElement
    // A language's own name would spoil the check: "Українська" holds "ї" and would count as
    // Ukrainian on a Russian screen. Toasts are left out too, as one may still show text from
    // before the change.
    copy.querySelectorAll('[lang], [aria-hidden="true"], .toast').forEach((el) => el.remove())
    return copy.innerText
  })

/**
 * The group's label is translated with the page, so both forms are accepted; the names of the
 * languages stay the same.
 */
const languageEntry = (page: Page, name: string) =>
  settings(page)
    .getByRole('radiogroup', { name: /^(Мова|Язык)$/ })
    .getByRole('radio', { name })

test('the language: Russian and back, each screen passed in one language only; a refusal keeps it', async ({
  page,
  sim,
}) => {
  await openSettings(page, sim)
  await expect(languageEntry(page, 'Українська')).toHaveAttribute('aria-checked', 'true')
  await expect(languageEntry(page, 'Русский')).toHaveAttribute('aria-checked', 'false')
  await expectNoSeriousA11yViolations(page)

  const languagePosts = async () =>
    (await sim.journal({ method: 'POST', path: '/users/lang' })).map((e) => (e.body as { lang: string }).lang)
  // Signing in may already have sent languages, so only the requests after this count are
  // compared.
  const postsAtStart = (await languagePosts()).length
  // Meets the first tap only; the second tap on the same entry goes through. After the refusal the
  // mark must still be on Ukrainian.
  await sim.force({ method: 'POST', path: '/users/lang', status: 500, body: { message: 'down' } })
  await languageEntry(page, 'Русский').click()
  await toast(page, 'Не вдалося змінити мову')
  await expect(languageEntry(page, 'Українська')).toHaveAttribute('aria-checked', 'true')

  const objectLoads = async () => (await sim.journal({ path: '/users/objects' })).length
  const loadsBefore = await objectLoads()
  await languageEntry(page, 'Русский').click()
  await expect(settings(page).locator('.navbar .title')).toHaveText('Настройки')
  await expect(languageEntry(page, 'Русский')).toHaveAttribute('aria-checked', 'true')
  // The refused choice, the one taken, then the data load's own first step.
  await expect.poll(async () => (await languagePosts()).slice(postsAtStart)).toEqual(['ru', 'ru', 'uk'])
  // A changed language reloads the account data exactly once, and the header checked next shows
  // that this load already asks in Russian.
  await expect.poll(objectLoads).toBe(loadsBefore + 1)
  expect((await sim.journal({ path: '/users/objects' })).at(-1)!.headers['accept-language']).toBe('ru')
  expect(await appState(page, (hooks) => hooks.store.state.Settings.appLang)).toBe('ru')
  expect(await shownText(page, '.page-current[data-name="settings"]')).not.toMatch(ONLY_IN.uk)
  await settings(page).locator('.page-back-link').click()
  await expect(page.locator('.page-current[data-name="home"] .navbar .title')).toHaveText('Еще')
  // A matching title is not enough: one Ukrainian letter left anywhere on the screen behind fails
  // this check. The way back to Ukrainian below is tested the same way with the Russian letters.
  expect(await shownText(page, '.page-current[data-name="home"]')).not.toMatch(ONLY_IN.uk)

  await page.locator('.more-entry[href="/settings/"]').click()
  await languageEntry(page, 'Українська').click()
  await expect(settings(page).locator('.navbar .title')).toHaveText('Налаштування')
  expect(await shownText(page, '.page-current[data-name="settings"]')).not.toMatch(ONLY_IN.ru)
  await settings(page).locator('.page-back-link').click()
  await expect(page.locator('.page-current[data-name="home"] .navbar .title')).toHaveText('Ще')
  expect(await shownText(page, '.page-current[data-name="home"]')).not.toMatch(ONLY_IN.ru)
  expect(await appState(page, (hooks) => hooks.store.state.Settings.appLang)).toBe('uk')
})
