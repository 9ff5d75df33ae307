/*
 * Checks how the app starts and starts over: with no tokens, with accepted and refused ones, after
 * a pause, after losing the back end and after a sign-out in another page. Much of the evidence is
 * the journal of requests kept by sim, where a new request for the object list marks a new start;
 * the rest is the store and the events read through the hooks. Tests that depend on elapsed time
 * install the page's clock before the app loads and then move it by hand, so a pause of 10 s costs
 * no real waiting.
 */
import type { Page } from '@playwright/test'
import { inApp, navigate } from './app'
import { appState, expect, startSignedIn, test, waitForApp, type SimClient } from './fixtures'

/**
 * The ten requests that follow the object list in a signed-in start. Three carry the account's id,
 * so the list fits the demo account.
 */
const CORE_LOADS = [
  '/users/v2/rights',
  '/users/v2/user',
  '/users/v2/notifications',
  '/users/v2/trademark',
  '/users/v2/credit',
  '/users/v2/languages',
  '/users/objects/100245/agreement',
  '/users/v2/iptv/bundles',
  '/users/objects/100245/tariff',
  '/users/objects/100245/loyalty',
]

type Phone = { pause(): void; resume(): void }
/**
 * The key is passed as an argument because the function runs in the page, where the test's
 * variables do not exist. The device object is used here with the app opened as ?device=android.
 */
const phone = (page: Page, key: 'pause' | 'resume') =>
  page.evaluate((k) => (window as unknown as { __velmorDevice: Phone }).__velmorDevice[k](), key)
/**
 * Compared before and after a step, not as an absolute number, since signing in has already added
 * to the journal.
 */
const objectLoads = async (sim: SimClient) => (await sim.journal({ path: '/users/objects' })).length

test('a cold start without tokens asks for sign-in, asks nothing of the users API and shows no blank page', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await expect(page.locator('.view-main .page')).toBeVisible()
  expect(await appState(page, (hooks) => hooks.store.state.isV2LoggedIn)).toBe(false)
  // Without a token the users API is not asked at all: no 401 to answer.
  expect((await sim.journal()).filter((e) => e.path.startsWith('/users/'))).toEqual([])
})

test('with stored tokens the start loads the data in order and signs in', async ({ page, sim }) => {
  await startSignedIn(page, sim)
  // The journal may hold more than one start, so the run is cut from the last /users/lang. Were
  // there none, the index -1 would keep a single entry and the check of the first two paths would
  // fail.
  const journal = await sim.journal()
  // The main tab asks the banners API for its set meanwhile; only the users-API order is fixed.
  const run = journal
    .slice(journal.findLastIndex((e) => e.path === '/users/lang'))
    .filter((e) => e.path.startsWith('/users/'))
  const paths = run.map((e) => e.path)
  expect(paths.slice(0, 2)).toEqual(['/users/lang', '/users/objects'])
  // Entries 2 to 11 are the ten loads. Both sides are sorted because their order among themselves
  // is free; the copy keeps sort from reordering the constant.
  expect(paths.slice(2, 12).sort()).toEqual([...CORE_LOADS].sort())
  expect(run[1]!.headers.authorization).toMatch(/^Bearer /)
  expect(await appState(page, (hooks) => hooks.store.getters.currentObject?.id)).toBe(100245)
})

test('stored tokens the back end refuses, answered before the UI is up, still end on the sign-in screen', async ({
  page,
  sim,
}) => {
  // This first visit only provides a running app through which to store the tokens; the reload is
  // the start being tested.
  await page.goto('/')
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await inApp(page, async (hooks) => {
    await hooks.storeTokens('refused.token.here', 'refused-refresh')
  })
  await page.reload()
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await expect(page.locator('#my-login-screen')).toBeVisible()
  expect(await appState(page, (hooks) => hooks.store.state.isV2LoggedIn)).toBe(false)
  expect(await appState(page, (hooks) => hooks.store.state.Auth.v2Token)).toBeFalsy()
  // A start without tokens asks nothing under /users/, so this request shows that the stored ones
  // were really tried.
  expect((await sim.journal({ path: '/users/lang' })).length).toBeGreaterThan(0)
})

test('requests read no cookie and send no XSRF header, even with such a cookie on the origin', async ({
  page,
  sim,
  baseURL,
}) => {
  await page.context().addCookies([{ name: 'XSRF-TOKEN', value: 'planted', url: baseURL! }])
  await startSignedIn(page, sim)
  const journal = await sim.journal()
  // Keeps the next check from passing on an empty or nearly empty journal.
  expect(journal.length).toBeGreaterThan(10)
  expect(journal.filter((e) => 'x-xsrf-token' in e.headers).map((e) => e.path)).toEqual([])
})

test('pause and resume: 10 s in the background start the app again, a shorter pause does not', async ({
  page,
  sim,
}) => {
  await page.clock.install()
  await startSignedIn(page, sim, 'demo', '/?device=android')
  const before = await objectLoads(sim)

  await phone(page, 'pause')
  await page.clock.fastForward(9000)
  await phone(page, 'resume')
  // 9 s + 1 s make 10 s since the pause, so a timer that the resume failed to stop would show up
  // as an extra load.
  await page.clock.fastForward(1000)
  expect(await objectLoads(sim)).toBe(before)

  await phone(page, 'pause')
  // Exactly 10 s: the limit itself already counts as long enough.
  await page.clock.fastForward(10000)
  await phone(page, 'resume')
  await expect.poll(() => objectLoads(sim)).toBe(before + 1)
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
})

test('a back end that stops answering marks the app offline; back online it starts again at "/"', async ({
  page,
  sim,
}) => {
  await page.clock.install()
  await startSignedIn(page, sim, 'demo', '/?device=android')
  // Leaves "/" on purpose, so that landing on the home page at the end proves the route was reset.
  await navigate(page, '/nowhere/')
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'not-found')

  await sim.force({ method: 'GET', path: '/users/objects', drop: true, times: 0 })
  await phone(page, 'pause')
  // Past the 10 s limit, so the resume starts the app again, and that start meets the dropped
  // request.
  await page.clock.fastForward(11000)
  await phone(page, 'resume')
  await waitForApp(page, (hooks) => hooks.store.state.internetConnectionStatus === 'offline')
  expect(await appState(page, (hooks) => hooks.store.state.isV2LoggedIn)).toBe(false)

  await sim.unforce()
  // Taken after the failed start, so its own requests are not mistaken for the new one.
  const before = await objectLoads(sim)
  // What the offline page's retry commits once the users API answers again.
  await inApp(page, (hooks) => hooks.store.commit('SET_INTERNET_CONNECTION_STATUS', 'online'))
  await expect.poll(() => objectLoads(sim)).toBe(before + 1)
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)
  await expect(page.locator('.view-main .page-current')).toHaveAttribute('data-name', 'home')
})

test('a sign-out in one page signs out the other pages of the app, and a reload stays signed out', async ({
  page,
  sim,
  context,
}) => {
  await startSignedIn(page, sim)
  // A page of the same context shares its storage, so it signs in from the stored tokens without
  // the form.
  const other = await context.newPage()
  await other.goto('/')
  await waitForApp(other, (hooks) => hooks.store.state.isV2LoggedIn)

  await inApp(page, (hooks) => hooks.emit('OPEN_LOGOUT_SHEET'))
  await page.locator('.logout-sheet.modal-in').getByRole('button', { name: 'Так, вийти' }).click()
  await waitForApp(page, (hooks) => hooks.store.state.Auth.v2Token === null)

  // Nothing is done in the other page: it has to learn of the sign-out by itself.
  await waitForApp(
    other,
    (hooks) => hooks.store.state.Auth.v2Token === null && hooks.events.includes('APP_AUTH_OPEN'),
  )
  expect(await appState(other, (hooks) => hooks.store.state.Auth.v2Refresh)).toBeNull()
  await expect(other.locator('#my-login-screen')).toBeVisible()

  // A reload discards what was in memory, so a token surviving in storage would sign the app in
  // again.
  await page.reload()
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  expect(await appState(page, (hooks) => hooks.store.state.Auth.v2Token)).toBeNull()
  expect(await appState(page, (hooks) => hooks.store.state.isV2LoggedIn)).toBe(false)
  expect(await sim.journal({ path: '/users/v2/auth/refresh' })).toHaveLength(0)
})
