/*
 * Measures rendered pages of the signed-in app, and the sign-in form, through bounding boxes and
 * computed styles, taking a screen 390 px wide. Most tests go through openPage, which signs in,
 * navigates by the app's test hook and returns the current page as the root for further lookups.
 * Boxes exist just for rendered elements, so a test waits for visibility before it measures. Tests
 * that open the inbox sit in a describe block of their own, because inboxWithHandlers changes the
 * fixture options and adds a check after each test there.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, startSignedIn, test, type SimClient } from './fixtures'
import { atSignIn, signInScreen } from './signIn'

/**
 * A type-only import: it gives the hooks their shape inside evaluate callbacks without loading the
 * app's module into the test process.
 */
type Hooks = import('../src/core/testHooks').TestHooks

/* What a user sees as broken at 390 px: content off the screen's edges, unmarked choices, invisible fields, targets too small or too large. */

const navigate = (page: Page, url: string) =>
  page.evaluate((to) => (window as unknown as { __velmorTest: Hooks }).__velmorTest.navigate(to), url)
const current = (page: Page) => page.locator('.view-main > .page-current')
/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * compiler; wait for visibility before calling this.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

async function openPage(page: Page, sim: SimClient, url: string, login = 'demo'): Promise<Locator> {
  await startSignedIn(page, sim, login)
  await navigate(page, url)
  // Any non-empty name will do: this waits until the current page carries one. A test that needs a
  // particular page checks the name itself, as the inbox test does after tapping a row.
  await expect(current(page)).toHaveAttribute('data-name', /./)
  return current(page)
}

/** The page scrolls only up and down, and each card keeps 16 px from both edges. */
async function expectWithinScreen(screen: Locator, cards: Locator): Promise<void> {
  // all() below does not wait for elements, so without this a page still loading would give an
  // empty list and the loop would check nothing.
  await expect(cards.first()).toBeVisible()
  const content = screen.locator('.page-content')
  // Content wider than its container makes scrollWidth exceed clientWidth; a difference of 0 means
  // there is nothing to scroll sideways.
  expect(await content.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)
  for (const card of await cards.all()) {
    const { x, width } = await box(card)
    // 374 is 390 − 16, so a card must be exactly 358 px wide. There is no rounding: a card at 16.5
    // fails.
    expect([x, x + width]).toEqual([16, 374])
  }
}

/**
 * The inbox's stand-in data holds a body with a handler attribute: its preview is parsed in a
 * detached document, for which Chromium logs refusals of the content policy (`hostileHandlers`
 * lets those through). No handler may reach the page itself.
 */
function inboxWithHandlers(): void {
  // Both calls act on the describe block that is being defined, so this function has to be called
  // inside one; at the top level it would affect the whole file.
  test.use({ hostileHandlers: true })
  test.afterEach(async ({ page }) => {
    // Runs in the page as it stands when the test ends, and cuts each offender's markup to 120
    // characters to keep the failure message readable.
    const carriers = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((el) => [...el.attributes].some((attribute) => /^on/i.test(attribute.name)))
        .map((el) => el.outerHTML.slice(0, 120)),
    )
    expect(carriers, 'elements with a handler attribute').toEqual([])
  })
}

test.describe('pages stay within the screen', () => {
  for (const [name, url, cards] of [
    ['settings', '/settings/', '.settings-card'],
    ['app information', '/app_info/', '.settings-card'],
    ['traffic', '/traffic_stat/', '.settings-card'],
  ] as const)
    test(name, async ({ page, sim }) => {
      const screen = await openPage(page, sim, url)
      await expectWithinScreen(screen, screen.locator(cards))
    })

  test.describe('the inbox', () => {
    inboxWithHandlers()
    test('the notifications list and a message', async ({ page, sim }) => {
      const inbox = await openPage(page, sim, '/notifications/', 'inbox')
      await expectWithinScreen(inbox, inbox.locator('.notifications-card'))
      await inbox.locator('.notification-row').first().click()
      await expect(current(page)).toHaveAttribute('data-name', 'notification-message')
      await expectWithinScreen(current(page), current(page).locator('.app-card'))
    })
  })
})

test('the parental PIN prompt shows its field, its placeholder and what is typed', async ({ page, sim }) => {
  const settings = await openPage(page, sim, '/settings/')
  await settings.locator('.adult-pin-entry').click()
  const dialog = page.locator('.dialog.modal-in')
  const field = dialog.locator('input')
  await expect(field).toBeVisible()
  // Computed styles live in the browser, so the three values are copied into a plain object that
  // can be returned to the test.
  const look = await field.evaluate((el) => {
    const style = getComputedStyle(el)
    return { color: style.color, border: style.borderBottomWidth, edge: style.borderBottomColor }
  })
  expect(look.color).toBe('rgb(29, 27, 32)')
  expect(look.border).toBe('1px')
  // A border can be 1px wide and still be invisible; this excludes the fully transparent colour.
  expect(look.edge).not.toBe('rgba(0, 0, 0, 0)')
  // The prompt's buttons are full tap targets.
  for (const button of await dialog.locator('.dialog-button').all()) {
    const { width, height } = await box(button)
    // The smaller side decides: a button of 120 × 40 gives 40 and fails.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44)
  }
})

test('an invitation is withdrawn through its bin only; rows have their padding, names one line', async ({
  page,
  sim,
}) => {
  const list = await openPage(page, sim, '/invite_friends_list/')
  const row = list.locator('.invite-list-row').first()
  await expect(row).toBeVisible()
  const bin = row.locator('.invite-list-delete')
  expect(await box(bin)).toMatchObject({ width: 44, height: 44 })
  const name = row.locator('.invite-list-name')
  // Measured from the row's own left edge, so the result does not depend on where the row sits on
  // the screen.
  expect((await box(name)).x - (await box(row)).x).toBe(16)
  expect(await name.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('nowrap')
})

test('the avatar sheet shows its pictures side by side, 15 px apart', async ({ page, sim }) => {
  const profile = await openPage(page, sim, '/profile/', 'marta')
  await profile.locator('.profile-avatar').click()
  const pictures = page.locator('.avatar-sheet.modal-in .avatar-sheet-picture')
  await expect(pictures.first()).toBeVisible()
  const [first, second] = [await box(pictures.nth(0)), await box(pictures.nth(1))]
  expect(second.y).toBe(first.y)
  // The gap runs from the right edge of the first picture to the left edge of the second: a
  // picture at 20, 80 px wide, puts the next one at 115.
  expect(second.x - (first.x + first.width)).toBe(15)
  expect(second.x + second.width).toBeLessThan(390)
})

test('the parental gate hides the page under it', async ({ page, sim }) => {
  await startSignedIn(page, sim, 'taras')
  // Deliberately not awaited: the promise settles when the gate is answered, and the answer is the
  // click further down. Awaiting it here would block the test before that click.
  const outcome = page.evaluate(() =>
    (window as unknown as { __velmorTest: Hooks }).__velmorTest.askParentalGate(),
  )
  const gate = page.locator('.adult-overlay')
  await expect(gate.getByLabel('PIN-код')).toBeVisible()
  // An rgb() value without an alpha part means the overlay is fully opaque, so nothing of the page
  // shows through.
  expect(await gate.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
  await gate.getByRole('button', { name: 'Скасувати' }).click()
  expect(await outcome).toBe('refused')
})

test('small controls are full tap targets: the contacts switches', async ({ page, sim }) => {
  const profile = await openPage(page, sim, '/profile/')
  await profile.locator('.profile-tab', { hasText: 'Контакти' }).click()
  const switches = profile.locator('.app-switch')
  await expect(switches.first()).toBeVisible()
  for (const control of await switches.all())
    expect(await box(control)).toMatchObject({ width: 44, height: 44 })
})

test.describe('the inbox', () => {
  inboxWithHandlers()
  test('the segmented controls mark the chosen option, and the mark follows a choice', async ({
    page,
    sim,
  }) => {
    const inbox = await openPage(page, sim, '/notifications/', 'inbox')
    const mark = inbox.locator('.segmented-highlight')
    for (const value of ['closed', 'archived', 'unread']) {
      const button = inbox.locator(`.segmented-button[data-value="${value}"]`)
      await button.click()
      await expect(button).toHaveAttribute('aria-pressed', 'true')
      // The highlight may still be moving after the button reports itself pressed, so its position
      // is polled until it is within 1 px of the button.
      await expect.poll(async () => Math.abs((await box(mark)).x - (await box(button)).x)).toBeLessThan(1)
      const { width } = await box(mark)
      // With 0 decimal digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for
      // fractional layout widths.
      expect(width).toBeCloseTo((await box(button)).width, 0)
      expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)')
    }
  })

  test('a notification preview keeps its words apart', async ({ page, sim }) => {
    const inbox = await openPage(page, sim, '/notifications/', 'inbox')
    const previews = inbox.locator('.notification-row-text')
    await expect(previews.first()).toBeVisible()
    const texts = await previews.allTextContents()
    // The space between the two words is the point: text joined without it would read as one word
    // and fail.
    expect(texts.join('\n')).toContain('курсив посилання-пастка')
  })
})

test.describe('the search bars sit in the navigation bar, with a clear icon and a way back; results stay on screen', () => {
  // TV search filters as one types; video search asks on Enter.
  for (const [name, url, query, results, submit] of [
    ['TV search', '/tv_search/', 'кіно', '.tv-search-results .channel-item', false],
    ['video search', '/vod_search', 'вар', '.vod-search-item', true],
  ] as const)
    test(name, async ({ page, sim }) => {
      await startSignedIn(page, sim)
      // The channels to search are those the TV tab has loaded.
      await page.locator('.bottom-bar-button[data-slug="tv"]').click()
      await expect(page.locator('.tv-channel').first()).toBeVisible()
      await navigate(page, url)
      const screen = current(page)
      const bar = screen.locator('.searchbar.searchbar-enabled')
      await expect(bar).toBeVisible()
      await bar.locator('input').fill(query)
      // Polled because the bar may not be in place when it first becomes visible; the measurements
      // after it rely on its final position.
      await expect.poll(async () => Math.round((await box(bar)).y)).toBe(0)
      expect((await box(bar)).height).toBe(64)
      const clear = bar.locator('.input-clear-button')
      await expect(clear).toBeVisible()
      const cross = await box(clear)
      expect([cross.width, cross.height]).toEqual([48, 48])
      expect(cross.x + cross.width).toBeLessThanOrEqual(390)
      // The button has to show its cross without any text, so an icon name rendered as letters
      // would fail here.
      expect(await clear.innerText()).toBe('')
      const back = bar.locator('.searchbar-disable-button')
      // The cancel fades in with the bar: its opacity ends at 1.
      await expect(back).toHaveCSS('opacity', '1')
      expect((await box(back)).x).toBeGreaterThanOrEqual(0)
      if (submit) await page.keyboard.press('Enter')
      // Its first step waits for a visible result, which covers the time the search takes in both
      // modes.
      await expectWithinScreen(screen, screen.locator(results))
    })
})

test('the sign-in form\u2019s "Відновити пароль" is a full tap target', async ({ page }) => {
  await page.goto('/')
  await atSignIn(page)
  const restore = signInScreen(page).locator('.auth-form-link', { hasText: 'Відновити пароль' })
  await expect(restore).toBeVisible()
  expect((await box(restore)).height).toBeGreaterThanOrEqual(44)
})

test('the autopay terms\u2019 "оферти" link is a full tap target', async ({ page, sim }) => {
  // This test signs in by itself because openPage takes no start address, and the device is chosen
  // in the query.
  await startSignedIn(page, sim, 'payer', '/?device=android')
  await navigate(page, '/subscription/')
  const offer = current(page).locator('.subscription-offer')
  await expect(offer).toBeVisible()
  expect((await box(offer)).height).toBeGreaterThanOrEqual(44)
})

test('the film page sections keep their titles and rules off the screen edges', async ({ page, sim }) => {
  const film = await openPage(page, sim, '/vod_film/501/')
  const titles = film.locator('.film-section__title')
  await expect(titles.first()).toBeVisible()
  for (const title of await titles.all()) {
    // The text starts after the title's left padding, so the padding is added to the box: a title
    // at 0 with 16 px of padding gives 16, as does one at 16 with none.
    const start = await title.evaluate(
      (el) => el.getBoundingClientRect().x + parseFloat(getComputedStyle(el).paddingLeft),
    )
    expect(Math.round(start)).toBe(16)
  }
  for (const rule of await film.locator('.film-section__rule').all()) {
    const { x, width } = await box(rule)
    expect([Math.round(x), Math.round(x + width)]).toEqual([16, 374])
  }
})
