/*
 * Tests the overlay that asks the user to accept agreements, mounted in the real UI kit with a
 * fake HTTP layer. The setup puts two agreements in the store, and each gets a checkbox and a link
 * to read it. The tests follow the path from ticking boxes to the accept button and on to one PUT
 * per agreement, and check what a refusal leaves behind.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { stateStore } from '@/core/store'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { deferred, fakeHttp, type FakeReply } from '@/test/fakeHttp'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import AgreementOverlay from './AgreementOverlay.vue'

let wrapper: VueWrapper | null = null
let http: ReturnType<typeof fakeHttp> | null = null

beforeAll(() => startUiKit())
// The second record's address is deliberately not a web address; the test of opening documents
// relies on that order.
beforeEach(() => {
  stateStore().commit('SET_CURRENT_OBJECT_ID', 7)
  stateStore().commit('SET_AGREEMENTS', [
    { id: 1, name: 'Договір', file_name: 'https://velmor.ua/1.pdf' },
    { id: 2, name: 'Оферта', file_name: 'javascript:alert(1)' },
  ])
})
afterEach(() => {
  wrapper?.unmount()
  http?.restore()
  removeToasts()
})

const boxes = () => wrapper!.findAll('input[type="checkbox"]')
const accept = () => wrapper!.get('.agreement-overlay-accept')
const puts = () => http!.sent.filter((r) => r.method === 'PUT')

async function tickAll(): Promise<void> {
  for (const box of boxes()) await box.setValue(true)
}

describe('the agreement overlay', () => {
  it('is enabled only with every box ticked', async () => {
    http = fakeHttp(() => ({ status: 200 }))
    wrapper = mountInUiKit(AgreementOverlay)
    expect(accept().attributes('aria-disabled')).toBe('true')
    await boxes()[0]!.setValue(true)
    expect(accept().attributes('aria-disabled')).toBe('true')
    await boxes()[1]!.setValue(true)
    expect(accept().attributes('aria-disabled')).toBe('false')
    await boxes()[1]!.setValue(false)
    expect(accept().attributes('aria-disabled')).toBe('true')
  })

  it('a second tap while the acceptances are sent sends nothing more; a refusal unticks all', async () => {
    // Both PUT requests share this one promise, so they stay unanswered until the test resolves
    // it, and then get the same reply.
    const answer = deferred<FakeReply>()
    http = fakeHttp((request) => (request.method === 'PUT' ? answer.promise : { status: 200 }))
    wrapper = mountInUiKit(AgreementOverlay)
    await tickAll()
    await accept().trigger('click')
    // Falls while the first acceptances are still under way. Without a guard there would be four
    // PUT requests below instead of two.
    await accept().trigger('click')
    await flushPromises()
    expect(puts().map((r) => r.body)).toEqual(['{"id":1}', '{"id":2}'])
    answer.resolve({ status: 409, data: { message: 'conflict' } })
    await flushPromises()
    // Two refused requests give one toast, with a general text in place of the server's own
    // "conflict".
    expect(openToasts()).toEqual(['Помилка, спробуйте пізніше'])
    expect(boxes().map((b) => (b.element as HTMLInputElement).checked)).toEqual([false, false])
    // A failed attempt asks the server for nothing afterwards; the user only has to tick the boxes
    // again.
    expect(http!.sent.filter((r) => r.method === 'GET')).toEqual([])
  })

  it('a document opens only when its address is a web address', async () => {
    http = fakeHttp(() => ({ status: 200 }))
    wrapper = mountInUiKit(AgreementOverlay)
    const opened = () => (platform() as FakePlatform).calls.filter((c) => c.service === 'inAppBrowser')
    // The script address comes first, so the empty list of calls cannot be confused with the
    // later, permitted opening.
    await wrapper.findAll('.agreement-overlay-read')[1]!.trigger('click')
    expect(opened()).toEqual([])
    await wrapper.findAll('.agreement-overlay-read')[0]!.trigger('click')
    expect(opened()).toHaveLength(1)
    // The pattern is fixed only at its start, so anything appended to the address does not matter
    // here.
    expect(String(opened()[0]!.args[0])).toMatch(/^https:\/\/velmor\.ua\/1\.pdf/)
  })
})
