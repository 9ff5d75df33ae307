/*
 * Opens the app's bottom sheets by sending bus events into the running page and checks their text,
 * their buttons and where those lead. The tests sign in first, then send an event through emit and
 * look for the result through openSheet, which matches only a sheet that is showing. Most sheets
 * also go through the accessibility check while open, so that check has to come before the click
 * that closes them. Closing is then proved by a count of zero, and side effects by the store, the
 * event log or the browser's storage.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, waitForApp } from './fixtures'

type EventName = import('../src/core/bus/EventBus').BusEventName

/**
 * The name and payload travel as the argument of inApp and come back as the callback's parameters.
 * The casts to never let one helper send events whose payload types differ, so the compiler does
 * not check that a payload fits its event.
 */
const emit = (page: Page, name: EventName, payload?: unknown) =>
  inApp(page, (hooks, { name, payload }) => hooks.emit(name as never, payload as never), { name, payload })
/**
 * The .modal-in class is part of the selector, so a sheet that is in the DOM but closed does not
 * match, and assertions on the locator wait until it opens.
 */
const openSheet = (page: Page, selector: string) => page.locator(`${selector}.modal-in`)

test("the support sheet lists the chat, the brand's address and its phone with one country code", async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'taras')
  await emit(page, 'OPEN_SUPPORT_SHEET')
  const sheet = openSheet(page, '.support-sheet')
  await expect(sheet.locator('h3')).toHaveText('Підтримка 24/7')
  await expect(sheet.locator('.support-sheet-entry')).toHaveText([
    'Онлайн чат',
    'support@velmor.ua',
    '+380443334455',
  ])
  await expect(sheet.getByRole('link', { name: 'support@velmor.ua' })).toHaveAttribute(
    'href',
    'mailto:support@velmor.ua',
  )
  await expect(sheet.getByRole('link', { name: '+380443334455' })).toHaveAttribute(
    'href',
    'tel:+380443334455',
  )
  await expectNoSeriousA11yViolations(page, { include: '.support-sheet' })
  await sheet.getByRole('button', { name: 'Онлайн чат' }).click()
  await expect(page.locator('.support-sheet.modal-in')).toHaveCount(0)
  // Only leaving the home page is asserted here, not which page the chat button opens.
  await expect(page.locator('.view-main .page-current')).not.toHaveAttribute('data-name', 'home')
})

test('the archived-tariff sheet shows the latest name and leads to the internet tab', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'taras')
  // Opened over another page: the way back ends on the home page's internet tab all the same.
  await navigate(page, '/nowhere/')
  // The other page must be in place before the events are sent, or the sheet would open over home
  // and the return to it would prove nothing.
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'not-found')
  await emit(page, 'OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET', 'Старий')
  // A second event with another name: the heading must follow the last payload, with "(архівний)"
  // added to it.
  await emit(page, 'OPEN_ARCHIVED_TARIFF_DESCRIPTION_SHEET', 'Домашній 100')
  const sheet = openSheet(page, '.archived-tariff-sheet')
  await expect(sheet.locator('h3')).toHaveText('Домашній 100 (архівний)')
  await expect(sheet).toContainText('Оберіть найкращий тариф для себе тут ⬇️')
  await expectNoSeriousA11yViolations(page, { include: '.archived-tariff-sheet' })
  await sheet.getByRole('button', { name: 'Вибрати тариф' }).click()
  await expect(page.locator('.archived-tariff-sheet.modal-in')).toHaveCount(0)
  const home = page.locator('.view-main .page-current[data-name="home"]')
  await expect(home.locator('.navbar .title')).toHaveText('Інтернет')
  // The child selector counts the pages kept in the main view, not just the current one, so a
  // count of 1 shows that the not-found page has left the stack.
  await expect(page.locator('.view-main > .page')).toHaveCount(1)
  await waitForApp(page, (hooks) => hooks.events.includes('SWITCH_HOME_TAB'))
})

test('the invite, white-IP, video, autopay and film-rights sheets open on their events', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'taras')
  await emit(page, 'OPEN_INVITE_FRIEND_INFO_SHEET', { friendBonus: 100, toFriendBonus: 100 })
  // The sheet adds the two bonuses up: 100 + 100 gives the 200 in the text.
  await expect(openSheet(page, '.invite-friend-info-sheet')).toContainText('200 бонусних балів на двох')
  await expectNoSeriousA11yViolations(page, { include: '.invite-friend-info-sheet' })
  // These three events need no payload. "as const" keeps the event names as literals, without
  // which they would widen to string and not fit emit's name parameter.
  for (const [event, selector, heading] of [
    ['OPEN_WHITE_IP_SHEET', '.white-ip-sheet', 'Білий динамічний IP'],
    ['OPEN_VOD_DESCRIPTION_SHEET', '.vod-description-sheet', 'Люмеран'],
    ['OPEN_SUBSCRIPTION_SHEET', '.subscription-sheet', 'Регулярний платіж'],
  ] as const) {
    await emit(page, event)
    await expect(openSheet(page, selector).locator('h3')).toHaveText(heading)
    await expectNoSeriousA11yViolations(page, { include: selector })
  }
  // Set on the context because the link opens in a new page, which a route on this page alone
  // would not cover. The stubbed body keeps the test off the network.
  await page.context().route('https://velmor.ua/**', (route) => route.fulfill({ body: 'velmor.ua' }))
  await emit(page, 'OPEN_FILM_COPYRIGHT_SHEET', {
    logo: null,
    text: '© Студія',
    link: 'https://velmor.ua/rights',
  })
  const film = openSheet(page, '.film-copyright-sheet')
  await expect(film).toContainText('© Студія')
  await expect(film.locator('img')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page, { include: '.film-copyright-sheet' })
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page')
  await film.getByRole('button', { name: 'Детальніше' }).click()
  expect((await opened).url()).toContain('https://velmor.ua/rights')
})

test('"Да, выйти" signs out even when the users API cannot be reached', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'taras')
  await emit(page, 'OPEN_LOGOUT_SHEET')
  const sheet = openSheet(page, '.logout-sheet')
  await expect(sheet.locator('h3')).toHaveText('Вийти з акаунта?')
  await expectNoSeriousA11yViolations(page, { include: '.logout-sheet' })
  // Forced before the confirming click, so that the token's DELETE request meets the dropped
  // connection during sign-out.
  await sim.force({ method: 'DELETE', path: '/users/fcm_token', drop: true, times: 0 })
  await sheet.getByRole('button', { name: 'Так, вийти' }).click()
  await waitForApp(page, (hooks) => hooks.store.state.Auth.v2Token === null)
  // Read once, without polling, so the account list has to be empty by the time the token is null.
  expect(await appState(page, (hooks) => hooks.store.state.Object.objects.length)).toBe(0)
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  // Either the sign-in screen or the offline overlay will do. first() is needed because both may
  // match, and a strict locator fails on two elements.
  await expect(page.locator('#my-login-screen.modal-in, .offline-overlay').first()).toBeVisible()
  // The stored copy of the token must go as well as the one in the store.
  expect(await page.evaluate(() => localStorage.getItem('v2Token'))).toBeNull()
})
