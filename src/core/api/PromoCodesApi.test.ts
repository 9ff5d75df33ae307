/*
 * Checks the requests of `PromoCodesApi` against a fake back end that refuses with 422: each call
 * must still resolve with that answer, and a call rejects when no answer comes at all. Each test
 * gets its own fake, so `http.sent` starts with that test's request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { fakeHttp } from '@/test/fakeHttp'
import { PromoCodesApi } from './PromoCodesApi'

let http: ReturnType<typeof fakeHttp>
beforeEach(() => {
  http = fakeHttp(() => ({ status: 422, data: { message: 'no' } }))
})
afterEach(() => http.restore())

const v2 = (path: string) => new URL(AppConfig.baseApiUsersV2 + path).pathname

describe('PromoCodesApi', () => {
  it.each<{ call: string; send: () => Promise<ApiAnswer>; method: string; path: string; body?: unknown }>([
    { call: 'fetch', send: () => new PromoCodesApi().fetch(7), method: 'GET', path: v2('promocodes') },
    {
      call: 'apply: the code as typed, blanks kept',
      send: () => new PromoCodesApi().apply(' velmor20 ', 7),
      method: 'POST',
      path: v2('promocodes'),
      body: { code: ' velmor20 ' },
    },
    {
      call: 'check',
      send: () => new PromoCodesApi().check('X0', 7),
      method: 'POST',
      path: v2('promocodes/check'),
      body: { code: 'X0' },
    },
  ])('$call', async ({ send, method, path, body }) => {
    const answer = await send()
    expect(answer.status).toBe(422)
    const [sent] = http.sent
    expect(sent).toMatchObject({ method, path, query: { account_id: '7' } })
    // The body is sent as JSON text, so it is parsed before the comparison; a GET has none, which
    // equals the `body` its row leaves out.
    expect(sent!.body === undefined ? undefined : JSON.parse(sent!.body as string)).toEqual(body)
  })

  it('rejects when no answer comes', async () => {
    // The fake from `beforeEach` is restored before it is replaced, since `afterEach` reaches only
    // the one `http` holds by then.
    http.restore()
    http = fakeHttp(() => 'no answer')
    await expect(new PromoCodesApi().fetch(7)).rejects.toThrow()
  })
})
