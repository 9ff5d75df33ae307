import { expect, test } from './fixtures'

test('the app starts at phone size without errors and keeps what it stored across a reload', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('.view-main .page')).toBeVisible()
  expect(await page.evaluate(() => window.innerWidth)).toBe(390)

  await page.waitForFunction(() => 'window' in globalThis && '__velmorTest' in window)
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __velmorTest: import('../src/core/testHooks').TestHooks })
      .__velmorTest
    hooks.store.commit('SET_APP_LANG', 'ru')
    hooks.store.commit('SET_IS_SKIPPED_GUIDE', true)
    await hooks.storeTokens('access.token.value', 'refresh-value')
  })
  await page.reload()
  await page.waitForFunction(() => '__velmorTest' in window)

  const state = await page.evaluate(() => {
    const { store } = (window as unknown as { __velmorTest: import('../src/core/testHooks').TestHooks })
      .__velmorTest
    return {
      lang: store.state.Settings.appLang,
      skipGuide: store.state.skipGuide,
      token: store.state.Auth.v2Token,
      refresh: store.state.Auth.v2Refresh,
      localKeys: Object.keys(localStorage).sort(),
      localText: Object.values(localStorage).join(' '),
    }
  })
  expect(state).toMatchObject({
    lang: 'ru',
    skipGuide: true,
    token: 'access.token.value',
    refresh: 'refresh-value',
  })
  expect(state.localKeys).toEqual(['appLang', 'skipGuide'])
  expect(state.localText).not.toContain('access.token.value')

  // What IndexedDB holds is sealed: the token text appears nowhere in it.
  const sealed = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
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
  expect(sealed.length).toBeGreaterThan(0)
  expect(sealed).not.toContain('access.token.value')
})
