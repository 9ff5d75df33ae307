/*
 * Checks what BannersApi sends and how it takes failures, with the application store supplying the
 * account. A test fills the store through signedInWith, which then installs the scripted HTTP
 * fake; the call under test runs, and the requests the fake recorded are inspected. The last tests
 * also look at the store afterwards, because a sign-out or a change of connection status would
 * leave its trace there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { AppConfig } from '@/core/config/AppConfig'
import { stateStore } from '@/core/store'
import { fakeHttp, jwt, type FakeScript } from '@/test/fakeHttp'
import { BannersApi } from './BannersApi'

let http: ReturnType<typeof fakeHttp> | null = null
afterEach(() => http?.restore())

/**
 * With both tokens in the store, a missing Authorization header proves that the banner call
 * dropped it, not that there was nothing to send. The token's expiry lies far in the future, so it
 * does not count as run out.
 */
function signedInWith(
  objects: ObjectRecord[],
  currentId: number,
  script: FakeScript = () => ({ status: 200 }),
) {
  const store = stateStore()
  store.commit('SET_V2_TOKEN', jwt({ iss: 'api-users-v2', sub: 'u', exp: 9_999_999_999 }))
  store.commit('SET_V2_REFRESH', 'r.refresh')
  store.commit('SET_OBJECTS', objects)
  store.commit('SET_CURRENT_OBJECT_ID', currentId)
  http = fakeHttp(script)
  return http
}

/**
 * The base URL can carry a path of its own, so expected paths are built on it.
 */
const root = new URL(AppConfig.baseApiBanner).pathname

describe('BannersApi', () => {
  it('asks for a set without the bearer token, naming the account and its brand', async () => {
    const sent = signedInWith(
      [
        { id: 100245, trademark_id: 1 },
        { id: 100377, trademark_id: 5 },
      ],
      100377,
    ).sent
    await new BannersApi().get('main_top')
    const [request] = sent
    expect(request).toMatchObject({
      method: 'GET',
      path: root + 'public/bannersets',
      query: { target: 'main_top' },
    })
    expect(request!.headers).not.toHaveProperty('Authorization')
    expect(request!.headers).toMatchObject({
      'X-Account-Id': '100377',
      'X-Trademark-Id': '5',
      'X-Requested-With': 'mobile-client',
      'Content-Type': 'application/json',
    })
  })

  it('leaves the brand out for an account without one', async () => {
    const { sent } = signedInWith([{ id: 300512, trademark_id: null }], 300512)
    await new BannersApi().get('shop_top')
    expect(sent[0]!.headers).not.toHaveProperty('X-Trademark-Id')
    expect(sent[0]!.headers['X-Account-Id']).toBe('300512')
  })

  it.each([
    ['setView', 'public/banner'],
    ['setClick', 'public/banner/click'],
  ] as const)('%s posts the banner id as JSON text without the bearer token', async (call, path) => {
    const { sent } = signedInWith([{ id: 100245, trademark_id: 1 }], 100245)
    await new BannersApi()[call](104)
    // The exact text matters: a transformRequest passed with the call replaces the axios default,
    // so injectHeaders has to serialise the body itself.
    expect(sent[0]).toMatchObject({ method: 'POST', path: root + path, body: '{"id":104}' })
    expect(sent[0]!.headers).not.toHaveProperty('Authorization')
  })

  it('takes a 401 as its answer: nothing is refreshed and nobody is signed out', async () => {
    const { sent } = signedInWith([{ id: 100245 }], 100245, () => ({ status: 401, data: {} }))
    const answer = await new BannersApi().get('main_top')
    expect(answer.status).toBe(401)
    // A single path means that neither a refresh call nor a second try followed the 401.
    expect(sent.map((r) => r.path)).toEqual([root + 'public/bannersets'])
    expect(stateStore().state.Auth.v2Refresh).toBe('r.refresh')
  })

  it('a set without an answer leaves the app online; a view report without one marks it offline', async () => {
    signedInWith([{ id: 100245 }], 100245, () => 'no answer')
    await expect(new BannersApi().get('main_top')).rejects.toThrow()
    // The order of the two calls counts: setView moves the status from null to offline, so the
    // effect of get has to be read first.
    expect(stateStore().state.internetConnectionStatus).toBeNull()
    await expect(new BannersApi().setView(1)).rejects.toThrow()
    expect(stateStore().state.internetConnectionStatus).toBe('offline')
  })
})
