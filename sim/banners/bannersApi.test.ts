import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SimClient } from '../controlClient.ts'
import { startSim, type SimServer } from '../server.ts'

let server: SimServer
let sim: SimClient
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url.
  server = await startSim({ port: 0 })
  sim = new SimClient(server.url)
})
afterAll(() => server.close())
beforeEach(() => sim.reset())

const ROOT = '/banners/api/v1/public/'

interface Reply {
  status: number
  body: any // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely here
}

/**
 * Sends a POST when a body is given and a GET otherwise. It parses every answer as JSON, so
 * pictures are fetched directly instead.
 */
async function call(path: string, headers: Record<string, string>, body?: unknown): Promise<Reply> {
  const answer = await fetch(server.url + ROOT + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: answer.status, body: await answer.json() }
}

const ids = (body: Reply['body']) => (body.data[0].banners as Array<{ id: number }>).map((b) => b.id)

describe('the stand-in banners API', () => {
  it('gives each brand its set, with pictures of its own on its origin', async () => {
    const velmor = await call('bannersets?target=main_top', {
      'x-account-id': '100245',
      'x-trademark-id': '1',
    })
    const brovary = await call('bannersets?target=main_top', {
      'x-account-id': '100377',
      'x-trademark-id': '5',
    })
    // Banner 106 is limited to trademark 5, so brand 1 must not get it.
    expect(ids(velmor.body)).not.toContain(106)
    expect(ids(brovary.body)).toContain(106)
    const picture = await fetch(velmor.body.data[0].banners[0].src_image)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // An unknown target answers with an empty list, not an error.
    expect((await call('bannersets?target=nowhere', {})).body).toEqual({ data: [] })
  })

  it('counts clicks per account: the last allowed one reports the limit and the set drops the banner', async () => {
    const account = { 'x-account-id': '100245', 'x-trademark-id': '1' }
    // Banner 104 allows two clicks: the first leaves one, the second reaches the limit.
    expect((await call('banner/click', account, { id: 104 })).body).toEqual({ click_limit_reached: false })
    expect((await call('banner/click', account, { id: 104 })).body).toEqual({ click_limit_reached: true })
    expect(ids((await call('bannersets?target=main_top', account)).body)).not.toContain(104)
    // The count is kept per account, so another account still gets the banner.
    const other = { 'x-account-id': '100377', 'x-trademark-id': '5' }
    expect(ids((await call('bannersets?target=main_top', other)).body)).toContain(104)
  })

  it('refuses reports of banners it does not know', async () => {
    expect((await call('banner', {}, { id: 999 })).status).toBe(404)
    // A body without an id is answered like an unknown banner.
    expect((await call('banner/click', {}, {})).status).toBe(404)
  })
})
