/*
 * Runs both activations against a scripted HTTP layer and records the toast texts in place of real
 * toasts. Replies held back as deferred promises let a test look at the state while a request or
 * the reload is still open. The two activations share one module-level submission, so each test
 * must let its activation finish or the next would find it busy.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { deferred, fakeHttp, type FakeReply } from '@/test/fakeHttp'
import { activateLoyaltyProgram, enableWorkOnCredit } from './accountActivations'

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs the list to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/ui/toast', () => ({ showToast: (text: string) => void toasts.push(text) }))

let http: ReturnType<typeof fakeHttp> | null = null
afterEach(() => {
  http?.restore()
  toasts.length = 0
})

function signedIn() {
  const store = stateStore()
  store.commit('SET_V2_TOKEN', 'token')
  store.commit('SET_OBJECTS', [{ id: 200118 }])
  store.commit('SET_CURRENT_OBJECT_ID', 200118)
}

describe('the activations', () => {
  it('a success whose reload fails still reports the success, and only then', async () => {
    signedIn()
    const reload = deferred<FakeReply>()
    http = fakeHttp((request) => (request.method === 'PUT' ? { status: 200, data: {} } : reload.promise))
    const done = activateLoyaltyProgram(200118)
    await flushPromises()
    expect(toasts).toEqual([])
    reload.resolve({ status: 500, data: {} })
    await done
    expect(toasts).toEqual(['Програму лояльності активовано'])
    expect(http.sent.map((r) => `${r.method} ${r.path}`)).toContain('GET /users/objects')
  })

  it('a second tap while one runs sends nothing', async () => {
    signedIn()
    const answer = deferred<FakeReply>()
    http = fakeHttp((request) => (request.method === 'PUT' ? answer.promise : { status: 500, data: {} }))
    const first = enableWorkOnCredit(200118)
    // Both calls resolve as busy at once, so awaiting them cannot hang on the unanswered first
    // PUT.
    await enableWorkOnCredit(200118)
    await activateLoyaltyProgram(200118)
    answer.resolve({ status: 400, data: { message: 'Недоступно' } })
    await first
    expect(http.sent.filter((r) => r.method === 'PUT')).toHaveLength(1)
    expect(toasts).toEqual(['Недоступно'])
  })
})
