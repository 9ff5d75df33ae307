import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BonusOffer, BonusOrder } from '@/core/api/bonusRecords'
import { stateStore } from '@/core/store'
import { fakeHttp, type FakeReply, type SentRequest } from '@/test/fakeHttp'
import { orderOffer, payDebt, revertOrder } from './bonusActions'

const toasts = vi.hoisted(() => [] as string[])
const events = vi.hoisted(() => [] as string[])
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (text: string) => void toasts.push(text),
}))
vi.mock('@/core/plugins/firebase', async (original) => {
  const real = await original<typeof import('@/core/plugins/firebase')>()
  return { ...real, firebase: { ...real.firebase, logEvent: (name: string) => void events.push(name) } }
})

const offer: BonusOffer = { id: 'static-white-ip', type: 'service', name: 'IP', cost: 6 }
const order = (order_id: number): BonusOrder => ({
  order_id,
  id: 'static-white-ip',
  type: 'service',
  name: 'IP',
  cost: 6,
})
let http: ReturnType<typeof fakeHttp>
let reply: (request: SentRequest) => FakeReply | Promise<FakeReply>

beforeEach(() => {
  toasts.length = 0
  events.length = 0
  const store = stateStore()
  // Signed in: the reload after an action runs as the user's.
  store.commit('SET_V2_TOKEN', 'token')
  store.commit('SET_OBJECTS', [{ id: 100245 }])
  store.commit('SET_CURRENT_OBJECT_ID', 100245)
  store.commit('SET_RIGHTS', ['objects-bonuses-orders-post', 'objects-bonuses-orders-delete'])
  reply = () => ({ status: 200, data: {} })
  http = fakeHttp((request) => reply(request))
})
afterEach(() => http.restore())

const writes = () =>
  http.sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(/.*\/objects/, '')}`)

describe('bonus actions', () => {
  it('an order the server took is told and counted even when the reload fails', async () => {
    reply = (request) => (request.method === 'POST' ? { status: 200, data: {} } : { status: 500, data: {} })
    expect(await orderOffer(offer)).toBe(true)
    expect(writes()).toEqual(['POST /100245/bonuses/orders'])
    expect(JSON.parse(http.sent[0]!.body as string)).toEqual({ id: 'static-white-ip', type: 'service' })
    expect(toasts).toEqual(['Послугу успішно замовлено'])
    expect(events).toEqual(['bonus_connect_offer'])
  })

  it.each<[FakeReply, string[]]>([
    [
      { status: 400, data: { code: 'iptv_parent', message: 'server words' } },
      ['Цей тариф входить до вже замовленого тарифу телебачення'],
    ],
    [{ status: 400, data: {} }, ['Непередбачена помилка']],
    ['no answer', []],
  ])('a refused order (%o) shows %j and counts nothing', async (answer, shown) => {
    reply = () => answer
    expect(await orderOffer(offer)).toBe(false)
    expect(toasts).toEqual(shown)
    expect(events).toEqual([])
  })

  it('taps while an order runs send nothing more', async () => {
    let release!: () => void
    reply = (request) =>
      request.method === 'POST'
        ? new Promise((resolve) => (release = () => resolve({ status: 200, data: {} })))
        : { status: 200, data: [] }
    const first = orderOffer(offer)
    await vi.waitFor(() => expect(writes()).toHaveLength(1))
    await Promise.all([orderOffer(offer), payDebt(), revertOrder(order(1))])
    release()
    await first
    expect(writes()).toEqual(['POST /100245/bonuses/orders'])
  })

  it('a cancellation without the right to delete only tells of an error', async () => {
    stateStore().commit('SET_RIGHTS', ['objects-bonuses-orders-post'])
    expect(await revertOrder(order(9002))).toBe(false)
    expect(http.sent).toEqual([])
    expect(toasts).toEqual(['Сталася помилка!'])
  })

  it('cancels by order id and pays the debt', async () => {
    expect(await revertOrder(order(9002))).toBe(true)
    expect(JSON.parse(http.sent[0]!.body as string)).toEqual({ order_id: 9002 })
    expect(await payDebt()).toBe(true)
    expect(writes()).toEqual(['DELETE /100245/bonuses/orders', 'POST /100245/bonuses/debt'])
    expect(toasts).toEqual(['Послугу успішно скасовано', 'Заборгованість погашено!'])
    expect(events).toEqual(['bonus_cancel_offer', 'bonus_pay_off_debt'])
  })
})
