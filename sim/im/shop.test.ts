import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()

/**
 * The token is fetched once and kept in the returned function, so two users can act side by side
 * in one test.
 */
const signedIn = async (login = 'demo') => {
  const { token } = await standIn.sim.tokens(login)
  return (method: string, path: string, body?: unknown) => standIn.call(method, path, token, body)
}

describe('the IM API shop', () => {
  it('lists an account’s products with picture addresses on the stand-in, by brand', async () => {
    const call = await signedIn()
    const main = await call('GET', '/im/products?account_id=100245&trademark_id=1')
    expect(main.status).toBe(200)
    const ids = main.body.map((p: { id: number }) => p.id)
    expect(ids).toContain(301)
    const router = main.body.find((p: { id: number }) => p.id === 101)
    expect(router.images).toHaveLength(3)
    // Fetched without a token: the picture address has to work by itself, as it would in an image
    // element.
    expect((await fetch(router.images[0].url)).headers.get('content-type')).toContain('image/svg+xml')
    // Without pictures at all, the answer has no `images` member; an empty list stays empty.
    expect(main.body.find((p: { id: number }) => p.id === 202)).not.toHaveProperty('images')
    expect(main.body.find((p: { id: number }) => p.id === 501).images).toEqual([])

    // Product 301 is tied to certain brands, so it shows under brand 1 above but must be absent
    // under brand 5.
    const otherBrand = await call('GET', '/im/products?account_id=100377&trademark_id=5')
    expect(otherBrand.body.map((p: { id: number }) => p.id)).not.toContain(301)
  })

  it('names the categories in Ukrainian, and in Russian where the request asks for Russian', async () => {
    const { token } = await standIn.sim.tokens('demo')
    const categories = async (language: string) => {
      // Uses fetch directly because the signedIn helper has no way to set the accept-language
      // header.
      const answer = await fetch(`${standIn.server.url}/im/products?account_id=100245&trademark_id=1`, {
        headers: { authorization: `Bearer ${token}`, 'accept-language': language },
      })
      // Several products share a category, so the Set leaves each name once.
      return [...new Set(((await answer.json()) as Array<{ category: string }>).map((p) => p.category))]
    }
    expect(await categories('uk')).toEqual(
      expect.arrayContaining(['Роутери', 'ТВ-приставки', 'Обладнання GPON', 'Аксесуари']),
    )
    expect(await categories('ru')).toEqual(
      expect.arrayContaining(['Роутеры', 'ТВ-приставки', 'Оборудование GPON', 'Аксессуары']),
    )
  })

  it('answers 503 for a switched-off shop and 404 for details a product lacks', async () => {
    const maria = await signedIn('maria')
    expect((await maria('GET', '/im/products?account_id=300512&trademark_id=1')).status).toBe(503)
    const call = await signedIn()
    expect((await call('GET', '/im/products/101/details?account_id=100245&trademark_id=1')).body).toEqual({
      warranty_period: 12,
      money_back_period: 14,
    })
    // Here 401 is a product id; the expected status is the 404.
    expect((await call('GET', '/im/products/401/details?account_id=100245&trademark_id=1')).status).toBe(404)
    // This switch turns the shop off for every account, so it has to come after the calls that
    // expect a working shop.
    await fetch(standIn.server.url + '/__sim/shop/switch', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ off: true }),
    })
    expect((await call('GET', '/im/products?account_id=100245&trademark_id=1')).status).toBe(503)
  })
})

describe('the user-data store of orders', () => {
  const page = (offset: number) =>
    `/im/user_data?account_id=100245&limit=10&offset=${offset}&tags%5B%5D=app-order-history`

  it('pages the 25 seeded orders and refuses another user’s account', async () => {
    const call = await signedIn()
    const sizes = []
    for (const offset of [0, 10, 20]) {
      const answer = await call('GET', page(offset))
      expect(answer.body.total).toBe(25)
      sizes.push(answer.body.data.length)
    }
    // With 25 orders and a limit of 10, offset 20 leaves five for the last page.
    expect(sizes).toEqual([10, 10, 5])
    const taras = await signedIn('taras')
    // The refusal concerns the account, which is checked before any record is looked up, so the
    // list and the single record both answer 403.
    expect((await taras('GET', page(0))).status).toBe(403)
    expect((await taras('GET', '/im/user_data/9025?account_id=100245')).status).toBe(403)
  })

  it('stores, reads back and deletes a record', async () => {
    const call = await signedIn()
    const stored = await call('POST', '/im/user_data', {
      account_id: 100245,
      value: { id: 'AB-12345678' },
      application: 'android.divevera',
      ttl: null,
      tags: ['app-order-history'],
    })
    expect(stored.status).toBe(201)
    const first = await call('GET', page(0))
    expect(first.body.total).toBe(26)
    // New records go to the front of the store, so the one just posted leads the first page and
    // the total rises from 25 to 26.
    expect(first.body.data[0]).toMatchObject({ id: stored.body.id, value: { id: 'AB-12345678' } })
    expect((await call('DELETE', `/im/user_data/${stored.body.id}?account_id=100245`)).status).toBe(204)
    expect((await call('GET', `/im/user_data/${stored.body.id}?account_id=100245`)).status).toBe(404)
  })
})
