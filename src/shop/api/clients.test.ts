/*
 * Checks the exact request that a client call sends: method, path with query, and JSON body. The
 * table holds one call per row with what it should send, and a single test body runs them all
 * against a fake HTTP layer. The fake's fixed answer plays no part in the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { fakeHttp } from '@/test/fakeHttp'
import { ProductsApi } from './ProductsApi'
import { UserDataApi } from './UserDataApi'

let http: ReturnType<typeof fakeHttp>
// A new fake for each row, so the first entry of `http.sent` belongs to that row's call.
beforeEach(() => {
  http = fakeHttp(() => ({ status: 200, data: {} }))
})
afterEach(() => http.restore())

const im = (path: string) => new URL(AppConfig.baseApiIM + path).pathname

/**
 * `send` is a function because the table is built at load time, before `beforeEach` has put the
 * fake in place. A row without `body` expects that none was sent.
 */
const rows: Array<{
  call: string
  send: () => Promise<ApiAnswer>
  method: string
  url: string
  body?: unknown
}> = [
  {
    call: 'ProductsApi.fetch',
    send: () => new ProductsApi().fetch(100245, 1),
    method: 'GET',
    url: im('products') + '?account_id=100245&trademark_id=1',
  },
  {
    call: 'ProductsApi.fetch without a trademark',
    // A null trademark leaves its parameter out of the query altogether.
    send: () => new ProductsApi().fetch(100245, null),
    method: 'GET',
    url: im('products') + '?account_id=100245',
  },
  {
    call: 'ProductsApi.get',
    send: () => new ProductsApi().get('101', 100245, 5),
    method: 'GET',
    url: im('products/101') + '?account_id=100245&trademark_id=5',
  },
  {
    call: 'ProductsApi.getDetails',
    send: () => new ProductsApi().getDetails('101', 100245, 1),
    method: 'GET',
    url: im('products/101/details') + '?account_id=100245&trademark_id=1',
  },
  {
    call: 'UserDataApi.fetch',
    // `tags%5B%5D` is the encoded form of `tags[]`, the key under which an array parameter is
    // sent.
    send: () => new UserDataApi().fetch(100245, 10, 20),
    method: 'GET',
    url: im('user_data') + '?account_id=100245&limit=10&offset=20&tags%5B%5D=app-order-history',
  },
  {
    call: 'UserDataApi.get',
    send: () => new UserDataApi().get(9025, 100245),
    method: 'GET',
    url: im('user_data/9025') + '?account_id=100245',
  },
  {
    call: 'UserDataApi.store',
    send: () => new UserDataApi().store(100245, { id: 'AB-12345678' }),
    method: 'POST',
    url: im('user_data'),
    body: {
      account_id: 100245,
      value: { id: 'AB-12345678' },
      application: 'android.divevera',
      ttl: null,
      tags: ['app-order-history'],
    },
  },
  {
    call: 'UserDataApi.delete',
    send: () => new UserDataApi().delete(9025, 100245),
    method: 'DELETE',
    url: im('user_data/9025') + '?account_id=100245',
  },
]

describe('shop clients', () => {
  it.each(rows)('$call', async ({ send, method, url, body }) => {
    await send()
    const [sent] = http.sent
    expect(sent!.method).toBe(method)
    // Cutting off the origin leaves path and query, the same form that `im` gives the expected
    // side.
    expect(sent!.url.slice(new URL(sent!.url).origin.length)).toBe(url)
    expect(sent!.body === undefined ? undefined : JSON.parse(sent!.body as string)).toEqual(body)
  })
})
