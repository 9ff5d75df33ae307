/*
 * Mounts the top-up page with its API and payment flow replaced, then checks which account number
 * reaches each of them. Both replacements write into one shared record, which is emptied after
 * each test along with the list of mounted pages. With no current account, neither may be called.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { GatewayRecord } from '@/core/api/records'
import { stateStore } from '@/core/store'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import Pay from './Pay.vue'

/**
 * Hoisted because `vi.mock` factories are lifted above the file's ordinary constants and could not
 * reach a plain `const` here.
 */
const sent = vi.hoisted(() => ({ gateways: [] as number[], topUps: [] as number[] }))
vi.mock('@/core/api/PaymentsApi', () => ({
  PaymentsApi: class {
    getGateways = async (accountId: number) => {
      sent.gateways.push(accountId)
      return { status: 200, data: [] }
    }
  },
}))
vi.mock('../topUp', () => ({
  startPay: async (_gateway: unknown, _amount: unknown, deps: { accountId: number }) => {
    sent.topUps.push(deps.accountId)
  },
}))

beforeAll(() => startUiKit())
const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing its pages over, so no page is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  sent.gateways.length = 0
  sent.topUps.length = 0
})

const gateway = { name: 'liqpay', title: 'LiqPay' } as GatewayRecord

describe('the top-up page', () => {
  it.each([
    ['the current account', 100245, [100245]],
    ['no current account: nothing', null, []],
  ])('asks for the gateways and pays for %s', async (_case, account, accounts) => {
    stateStore().commit('SET_CURRENT_OBJECT_ID', account)
    const wrapper = mountInUiKit(Pay, { global: { stubs: { Gateways: true, AmountInput: true } } })
    mounted.push(wrapper)
    const page = wrapper.vm as unknown as { pageBeforeIn(): void; startPay(g: GatewayRecord): Promise<void> }
    page.pageBeforeIn()
    await page.startPay(gateway)
    // `pageBeforeIn` gives nothing to await, so pending promises are flushed before the record is
    // read.
    await flushPromises()
    expect([sent.gateways, sent.topUps]).toEqual([accounts, accounts])
  })
})
