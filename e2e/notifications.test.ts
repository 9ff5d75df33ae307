/*
 * Drives the notification inbox in a browser and checks both what it shows and what it sends to
 * the server. Most of the work starts with openInbox, which signs in and reaches the list, and
 * goes on with openMessage, which opens one entry; each waits for its page to be visible before
 * the test continues. Requests are read back from the simulator's journal, where a PUT marks an
 * entry read and a POST carries a poll answer. The UUID constants tie a list link, a message page
 * and a request path to the same notification.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

// The inbox holds a notification whose body carries event handlers.
test.use({ hostileHandlers: true })

const POLL = 'c0ffee00-0001-4a00-8000-000000000001'
const HOSTILE = 'c0ffee00-0002-4a00-8000-000000000002'
const LONG = 'c0ffee00-0003-4a00-8000-000000000003'
const READ_POLL = 'c0ffee00-0004-4a00-8000-000000000004'

/**
 * An init script runs before the page's own scripts on later loads, so the flag is in localStorage
 * when the app starts. Register it before signing in: it does nothing to a page that has already
 * loaded.
 */
const skipHomeGuide = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))

const inbox = (page: Page) => page.locator('.page[data-name="notifications"]')
const message = (page: Page) => page.locator('.page[data-name="notification-message"]')
const titles = (page: Page) => inbox(page).locator('.notification-row-title')
const tab = (page: Page, name: string) => inbox(page).locator(`.segmented-button[data-value="${name}"]`)
/**
 * Read from the store and not from the list, so the count can be checked while a message page is
 * open.
 */
const unreadCount = (page: Page) => appState(page, (hooks) => hooks.store.getters.countUnreadNotifications)
const path = (uuid: string) => `/users/v2/notifications/${uuid}`

/**
 * Goes through the bottom bar; the bell has a test of its own.
 */
async function openInbox(page: Page, sim: SimClient, login = 'inbox') {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, login)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/notifications/"]').click()
  await expect(inbox(page)).toBeVisible()
}

/**
 * The entry must be listed in the tab that is open now, or the click waits until it times out.
 * READ_POLL, for one, needs the closed tab first.
 */
async function openMessage(page: Page, uuid: string) {
  await inbox(page).locator(`a[href="/notification_message/${uuid}/"]`).click()
  await expect(message(page)).toBeVisible()
}

test('the bell opens the inbox', async ({ page, sim }) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'marta')
  await page.locator('.home-navbar-bell').click()
  await expect(inbox(page)).toBeVisible()
  // The landed logins keep nothing unread: each unread one would cover the app until answered.
  await tab(page, 'closed').click()
  // An array makes toHaveText check the number of rows and their order as well as each text.
  await expect(titles(page)).toHaveText(['Ласкаво просимо', 'Новий тариф'])
})

test('the tabs list by state, newest first, keeping the order of a tie', async ({ page, sim }) => {
  await openInbox(page, sim)
  // No tab has been tapped yet, so this also fixes the unread tab as the one the inbox opens on.
  await expect(titles(page)).toHaveText(['Опитування: якість зв’язку', 'Перше з двох', 'Друге з двох'])
  // The match is on the full text: 50 + 50 = 100 characters, so one more letter or an ellipsis
  // would fail.
  await expect(
    inbox(page).locator(`a[href="/notification_message/${LONG}/"] .notification-row-text`),
  ).toHaveText('а'.repeat(50) + 'б'.repeat(50))
  await expectNoSeriousA11yViolations(page)
  await tab(page, 'closed').click()
  await expect(titles(page)).toHaveText(['Прочитане з опитуванням'])
  await tab(page, 'archived').click()
  await expect(titles(page)).toHaveText(['Архівне прочитане', 'Архівне непрочитане'])
  // Looking through the tabs must not mark anything as read.
  expect(await sim.journal({ method: 'PUT' })).toEqual([])
})

test('opening an unread one marks it read once and the count drops; a read one sends nothing', async ({
  page,
  sim,
}) => {
  await openInbox(page, sim)
  expect(await unreadCount(page)).toBe(3)
  await openMessage(page, LONG)
  await expect.poll(() => unreadCount(page)).toBe(2)
  // The whole list is compared, so a repeated PUT or one for another entry would fail.
  expect((await sim.journal({ method: 'PUT' })).map((e) => e.path)).toEqual([path(LONG)])
  await expectNoSeriousA11yViolations(page)
  await message(page).locator('.page-back-link').click()
  // The opened entry has left the unread tab without a reload, which leaves two of the three rows.
  await expect(titles(page)).toHaveText(['Опитування: якість зв’язку', 'Перше з двох'])

  await tab(page, 'closed').click()
  await openMessage(page, READ_POLL)
  // A request that should not happen cannot be awaited. The pause gives a stray PUT time to reach
  // the journal, which must still hold just the one from the first message.
  await page.waitForTimeout(300)
  expect(await sim.journal({ method: 'PUT' })).toHaveLength(1)
})

test('a poll with a web link posts its answer and opens a new tab; a mail link only posts', async ({
  page,
  sim,
}) => {
  // Routed on the context because a route on the page would not cover the tab that the poll opens.
  await page
    .context()
    .route('https://velmor.ua/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Опитування</title>' }),
    )
  await openInbox(page, sim)
  await openMessage(page, POLL)
  const buttons = message(page).locator('.notification-poll-button')
  await expect(buttons).toHaveText(['Детальніше на сайті', 'Написати листа', 'Все добре'])

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup')
  await buttons.nth(0).click()
  expect((await popup).url()).toContain('https://velmor.ua/survey')
  await expect.poll(async () => (await sim.journal({ method: 'POST', path: path(POLL) })).length).toBe(1)

  // Listening starts after the first popup, so only a tab opened by the mail button can set the
  // flag.
  let opened = false
  page.on('popup', () => (opened = true))
  await buttons.nth(1).click()
  await expect.poll(async () => (await sim.journal({ method: 'POST', path: path(POLL) })).length).toBe(2)
  const answers = await sim.journal({ method: 'POST', path: path(POLL) })
  // The answer is the zero-based position of the button: nth(0) sends 0 and nth(1) sends 1.
  expect(answers.map((e) => e.body)).toEqual([{ poll: 0 }, { poll: 1 }])
  await page.waitForTimeout(300)
  expect(opened).toBe(false)

  // Read now: archiving moves it to the archive tab.
  await message(page).locator('.notification-archive-button').click()
  await expect(page.locator('.toast')).toContainText('Сповіщення перенесено до архіву')
  await expect(message(page).locator('.notification-archive-button')).toHaveCount(0)
  await message(page).locator('.page-back-link').click()
  await tab(page, 'archived').click()
  await expect(titles(page)).toHaveText([
    'Опитування: якість зв’язку',
    'Архівне прочитане',
    'Архівне непрочитане',
  ])
})

test('a hostile body shows its text, and nothing in it runs or loads', async ({ page, sim }) => {
  const loaded: string[] = []
  // Attached before sign-in, so requests made while the app starts and while the body is drawn are
  // both recorded.
  page.on('request', (request) => loaded.push(request.url()))
  await openInbox(page, sim)
  await openMessage(page, HOSTILE)
  const body = message(page).locator('.notification-message-body')
  await expect(body).toContainText('Текст жирний і курсив')
  await expect(body).toContainText('посилання-пастка та сайт')
  // Plain formatting survives as elements, so turning the body into bare text would not pass. The
  // link keeps its words but, by the count below, not its element.
  await expect(body.locator('b')).toHaveText('жирний')
  await expect(body.locator('li')).toHaveText(['перший', 'другий', 'один'])
  await expect(body.locator('script, img, iframe, form, input, a, [style]')).toHaveCount(0)
  // Stays undefined as long as no handler has set it on the window.
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined()
  expect(loaded.filter((url) => /\/x$/.test(url) || url.startsWith('https://velmor.ua'))).toEqual([])
})

test('without the right to read them every tab says there are none', async ({ page, sim }) => {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, 'inbox')
  await page.locator('.home-account-link').click()
  await page.locator('.object-info-row[data-object-id="400200"]').click()
  // Wait for the switch to the other account before opening the inbox, or the tabs could be
  // checked against the account that has entries.
  await expect(page.locator('.home-account-link')).toContainText('400200')
  await navigate(page, '/notifications/')
  for (const name of ['unread', 'closed', 'archived']) {
    await tab(page, name).click()
    await expect(inbox(page).locator('.notifications-empty')).toHaveText('Сповіщень немає')
  }
})

test('a message page whose notification is gone says there is none and sends nothing', async ({
  page,
  sim,
}) => {
  await openInbox(page, sim)
  // Goes straight to the address, since no row in the list links to this id.
  await navigate(page, '/notification_message/no-such-uuid/')
  await expect(message(page).locator('.notifications-empty')).toHaveText('Сповіщень немає')
  await page.waitForTimeout(300)
  expect(await sim.journal({ method: 'PUT' })).toEqual([])
})
