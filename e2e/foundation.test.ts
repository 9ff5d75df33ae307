/*
 * Follows one user's stored state through a restart of the app. The first start has no tokens, so
 * the app asks for sign-in; the test then stores an avatar, a guide flag and a token pair through
 * the app's hooks and reloads. Afterwards it reads the store, localStorage and IndexedDB, to see
 * that the state came back and that the tokens lie in neither storage as plain text.
 */
import { inApp } from './app'
import { expect, test, waitForApp } from './fixtures'

test('the app starts at phone size without errors and keeps what it stored across a reload', async ({
  page,
  sim,
}) => {
  const pair = await sim.tokens('demo')
  await page.goto('/')
  await expect(page.locator('.view-main .page')).toBeVisible()
  expect(await page.evaluate(() => window.innerWidth)).toBe(390)

  // The writes below must wait for this event: the start without tokens wipes and rewrites stored
  // flags, and could undo anything stored earlier.
  await waitForApp(page, (hooks) => hooks.events.includes('APP_AUTH_OPEN'))
  await inApp(
    page,
    async (hooks, { token, refresh }) => {
      hooks.store.commit('SET_USER_AVATAR_INDEX', 12)
      hooks.store.commit('SET_IS_SKIPPED_GUIDE', true)
      await hooks.storeTokens(token, refresh)
    },
    pair,
  )
  await page.reload()
  await waitForApp(page, (hooks) => hooks.store.state.isV2LoggedIn)

  const state = await inApp(page, ({ store }) => {
    return {
      avatar: store.state.User.activeAvatarIndex,
      skipGuide: store.state.skipGuide,
      token: store.state.Auth.v2Token,
      refresh: store.state.Auth.v2Refresh,
      localKeys: Object.keys(localStorage).sort(),
      localText: Object.values(localStorage).join(' '),
    }
  })
  expect(state).toMatchObject({ avatar: 12, skipGuide: true, token: pair.token, refresh: pair.refresh })
  // The guide flags were written back by the sign-out wipe of the first start, which had no tokens.
  expect(state.localKeys).toEqual([
    'activeAvatarIndex',
    'appLang',
    'savedUserFirstName',
    'skipGuide',
    'skipHomePageGuide',
    'skipTVPageGuide',
  ])
  expect(state.localText).not.toContain(pair.token)
  expect(state.localText).not.toContain(pair.refresh)

  // What IndexedDB holds is sealed: the token text appears nowhere in it.
  const sealed = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Latin-1 decoding gives one character for each byte, so a token stored as plain ASCII
        // would show up unchanged among binary data.
        const open = indexedDB.open('velmor-protected')
        open.onsuccess = () => {
          const all = open.result.transaction('items').objectStore('items').getAll()
          all.onsuccess = () =>
            resolve(
              all.result
                .map((item: { data: ArrayBuffer }) => new TextDecoder('latin1').decode(item.data))
                .join(''),
            )
          all.onerror = () => reject(all.error)
        }
      }),
  )
  // An empty database would pass the next check without proving anything.
  expect(sealed.length).toBeGreaterThan(0)
  expect(sealed).not.toContain(pair.token.slice(0, 20))
})
