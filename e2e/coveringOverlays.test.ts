/*
 * Covers the two overlays that lie over the app after sign-in: documents waiting for agreement,
 * and behind them the unread notifications. Each test starts through startAs, which stores tokens
 * and reloads, and the notification tests must first tick and accept the documents to reach their
 * subject. What the app sends is read from the journal kept by sim, where counts taken before an
 * action separate its requests from earlier ones. Links are checked by waiting for the new tab
 * they open.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { expect, test, waitForApp, type SimClient } from './fixtures'

// The unread notifications include one whose body carries event handlers.
test.use({ hostileHandlers: true })

const agreementPage = (page: Page) => page.locator('#agreement-overlay')
const acceptButton = (page: Page) =>
  agreementPage(page).getByRole('button', { name: 'Я погоджуюся з умовами' })
const noticePage = (page: Page) => page.locator('.force-notification-overlay')
/**
 * Both documents are accepted through this one path. Only the id in the request body, 5 or 6,
 * tells them apart.
 */
const AGREEMENT_PUT = '/users/objects/400101/agreement'

/** A returning user whose first-run guide is behind them, started with stored tokens. */
async function startAs(page: Page, sim: SimClient, login: string): Promise<void> {
  // The operator's site is not on this machine: new tabs get a blank page in its place.
  await page.context().route('https://velmor.ua/**', (route) => route.fulfill({ body: 'velmor.ua' }))
  const pair = await sim.tokens(login)
  await page.goto('/')
  // The first load runs without tokens. The hooks are used only after the app has reported this
  // event.
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await inApp(
    page,
    async (hooks, { token, refresh }) => {
      hooks.store.commit('SET_IS_SKIPPED_GUIDE', true)
      await hooks.storeTokens(token, refresh)
    },
    pair,
  )
  // The app was started signed out, so it has to start again to pick up the stored tokens. The
  // signed-in flag is awaited after the reload, not before it.
  await page.reload()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
}

async function tickAll(page: Page): Promise<void> {
  // The overlay loads on its first show: its boxes may come a moment after the signed-in flag.
  await expect(agreementPage(page).getByRole('checkbox').first()).toBeVisible()
  // Unlike an expectation, all() does not wait: it returns the boxes present now. Called too early
  // it would give an empty list, tick nothing and raise no error.
  for (const box of await agreementPage(page).getByRole('checkbox').all()) await box.check()
}

test('pending documents cover the app until both are ticked and accepted together, then the app reloads', async ({
  page,
  sim,
}) => {
  await startAs(page, sim, 'oksana')
  await expect(agreementPage(page)).toBeVisible()
  await expect(agreementPage(page).locator('.title')).toHaveText('Умови використання')
  await expect(agreementPage(page).locator('.agreement-overlay-check')).toHaveText([
    'Договір про надання послуг 2027',
    'Правила користування мережею',
  ])
  // While documents are pending the notifications are absent from the page, not merely hidden
  // underneath.
  await expect(noticePage(page)).toHaveCount(0)
  await expectNoSeriousA11yViolations(page, { include: '#agreement-overlay' })

  const boxes = agreementPage(page).getByRole('checkbox')
  await boxes.first().check()
  // One tick out of two is not enough; the button follows the state of both boxes.
  await expect(acceptButton(page)).toBeDisabled()
  await boxes.last().check()
  await expect(acceptButton(page)).toBeEnabled()

  // The wait begins before the click and is awaited after it, so a tab that opens quickly is not
  // missed.
  const opened = page.context().waitForEvent('page')
  await agreementPage(page).getByRole('button', { name: 'Читати договір' }).first().click()
  expect((await opened).url()).toContain('https://velmor.ua/docs/agreement-5.pdf?_referer=')

  // The delay makes sending together measurable. If the second PUT waited for the first answer,
  // the two would be at least 400 ms apart, so a smaller gap shows that both were under way at
  // once.
  await sim.force({ method: 'PUT', path: AGREEMENT_PUT, delay: 400, times: 2 })
  // Starting the app has already asked for the objects. This count lets the later slice keep only
  // what follows the acceptance.
  const objectsBefore = (await sim.journal({ path: '/users/objects' })).length
  await acceptButton(page).click()
  await expect(agreementPage(page)).toHaveCount(0)
  const puts = await sim.journal({ path: AGREEMENT_PUT, method: 'PUT' })
  expect(puts.map((p) => p.body)).toEqual([{ id: 5 }, { id: 6 }])
  expect(Math.abs(puts[1]!.time - puts[0]!.time)).toBeLessThan(400)
  const reload = (await sim.journal({ path: '/users/objects' })).slice(objectsBefore)
  // One reload for the pair, not one for each accepted document.
  expect(reload.length).toBe(1)
  // Compared with the later of the two PUTs: a reload sent after only one of them could still
  // bring back a pending document.
  expect(reload[0]!.seq).toBeGreaterThan(Math.max(...puts.map((p) => p.seq)))
  // Behind the documents: the unread notifications.
  await expect(noticePage(page)).toBeVisible()
})

test('a refused acceptance says so, unticks both and keeps both listed', async ({ page, sim }) => {
  await startAs(page, sim, 'oksana')
  await tickAll(page)
  await sim.force({ method: 'PUT', path: AGREEMENT_PUT, status: 409, body: { message: 'conflict' } })
  await acceptButton(page).click()
  await expect(page.locator('.toast')).toContainText('Помилка, спробуйте пізніше')
  await expect(agreementPage(page).getByRole('checkbox')).toHaveCount(2)
  // With both boxes cleared, another attempt needs both ticks again, which is why the button is
  // disabled below.
  for (const box of await agreementPage(page).getByRole('checkbox').all()) await expect(box).not.toBeChecked()
  await expect(acceptButton(page)).toBeDisabled()
  // Both requests went out although they were refused, and no automatic retry added a third.
  expect((await sim.journal({ path: AGREEMENT_PUT, method: 'PUT' })).length).toBe(2)
})

test('unread notifications one at a time: the counter, poll answers, links and a hostile body', async ({
  page,
  sim,
}) => {
  await startAs(page, sim, 'oksana')
  await tickAll(page)
  await acceptButton(page).click()
  await expect(noticePage(page)).toBeVisible()
  const title = noticePage(page).locator('.force-notification-title')
  const next = noticePage(page).locator('.force-notification-next')
  await expect(title).toHaveText('Як вам наш сервіс?')
  await expect(noticePage(page).locator('.force-notification-message li')).toHaveText([
    'швидкість',
    'підтримка',
  ])
  await expectNoSeriousA11yViolations(page, { include: '.force-notification-overlay' })
  // The list wraps round: from the first notification, three presses show 2, then 3, then 1 again.
  // The button carries the counter itself, and the angle brackets in the second title must appear
  // as plain text.
  for (const [position, text] of [
    [2, 'Важливе <повідомлення>'],
    [3, 'Планові роботи'],
    [1, 'Як вам наш сервіс?'],
  ] as const) {
    await next.click()
    await expect(next).toHaveText(`Сповіщення ${position} з 3`)
    await expect(title).toHaveText(text)
  }

  // The hostile body shows its text and runs nothing; its web link opens in a new tab.
  const requested: string[] = []
  // Recording starts before the hostile notification is shown, so anything its markup tried to
  // load would be in the list.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname))
  await next.click()
  const message = noticePage(page).locator('.force-notification-message')
  await expect(message).toContainText('Текст жирний')
  await expect(message.locator('b')).toHaveText('жирний')
  await expect(message.locator('script, img, [style], [onclick]')).toHaveCount(0)
  await expect(message.getByText('небезпечне')).toBeVisible()
  // These clicks give a click handler that survived in the text or its paragraph the chance to
  // run. The check of __hostile below comes after them for that reason.
  await message.getByText('небезпечне').click()
  await message.locator('p').click()
  const news = page.context().waitForEvent('page')
  await message.getByRole('link', { name: 'новини' }).click()
  expect((await news).url()).toContain('https://velmor.ua/news?_referer=')
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
  expect(requested.filter((path) => path.endsWith('/x'))).toEqual([])

  // The second poll answer: close, then the answer, then the list.
  await next.click()
  // From notification 2, the two presses pass 3 and wrap round to 1, which is the poll.
  await next.click()
  await expect(title).toHaveText('Як вам наш сервіс?')
  // The journal and tab counts are taken just before the answer, so what follows is measured
  // against them.
  const before = (await sim.journal()).length
  const pages = page.context().pages().length
  await noticePage(page).getByRole('button', { name: 'Написати листа' }).click()
  await expect(title).toHaveText('Важливе <повідомлення>')
  const sent = (await sim.journal()).slice(before).filter((e) => e.path.includes('/notifications'))
  // The order matters as well as the content: the list is fetched last, so that it no longer holds
  // the answered poll.
  expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual([
    'PUT /users/v2/notifications/7c3d9f10-0001-4b2e-9a1f-000000000001',
    'POST /users/v2/notifications/7c3d9f10-0001-4b2e-9a1f-000000000001',
    'GET /users/v2/notifications',
  ])
  // The second answer is sent as 1, so answers are counted from zero.
  expect(sent[1]!.body).toEqual({ poll: 1 })
  expect(page.context().pages().length).toBe(pages)
  // The answered poll has left the list: three became two, and the counter starts again at 1.
  await expect(next).toHaveText('Сповіщення 1 з 2')
})

test('a poll answer with a web link opens it in a new tab; one without a link opens nothing', async ({
  page,
  sim,
}) => {
  await startAs(page, sim, 'oksana')
  await tickAll(page)
  await acceptButton(page).click()
  await expect(noticePage(page)).toBeVisible()
  const opened = page.context().waitForEvent('page')
  await noticePage(page).getByRole('button', { name: 'Відкрити сайт' }).click()
  expect((await opened).url()).toContain('https://velmor.ua/survey?_referer=')
  await expect(noticePage(page).locator('.force-notification-title')).toHaveText('Важливе <повідомлення>')
  await noticePage(page).getByRole('button', { name: 'Я прочитав, закрити' }).click()
  await expect(noticePage(page).locator('.force-notification-title')).toHaveText('Планові роботи')
  // With a single notification left there is nothing to move on to, so the button that carries the
  // counter is gone too.
  await expect(noticePage(page).locator('.force-notification-next')).toHaveCount(0)
  await noticePage(page).getByRole('button', { name: 'Я прочитав, закрити' }).click()
  await expect(noticePage(page)).toHaveCount(0)
  // The app and the survey make two tabs; closing the other two notifications opened none.
  expect(page.context().pages()).toHaveLength(2)
})
