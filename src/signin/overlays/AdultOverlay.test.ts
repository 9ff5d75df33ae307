/*
 * Tests the parental gate from the side of its caller: a SHOW_ADULT_PROTECT event carries the
 * resolve and reject of a promise, and the gate settles it. A right PIN resolves it, a sign-out
 * rejects it, and a wrong value leaves it open. The tests also follow BackButtonLock, which is
 * shared with other screens and so must be given back as it was.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { loadLaterTexts } from '@/core/i18n/translate'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { BackButtonLock } from '@/core/plugins/backButton'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { AdultOverlay } from './rootOverlays'

/** The bodies arrive with their own chunks, slow on a busy machine. */
const LOADED = { timeout: 10_000 }

let wrapper: VueWrapper

/**
 * Opens the gate and returns once it is drawn. Both outcomes of the promise go to one spy, as
 * "played" or "refused", so a test can also check that neither has happened yet.
 */
async function ask() {
  const settled = vi.fn()
  new Promise((resolve, reject) => EventBus.emit('SHOW_ADULT_PROTECT', { resolve, reject })).then(
    () => settled('played'),
    () => settled('refused'),
  )
  await vi.waitFor(() => expect(wrapper.find('.adult-overlay').exists()).toBe(true), LOADED)
  return settled
}

// The lazily loaded body is slow to transform on a busy machine: load it once, before the tests.
beforeAll(async () => {
  await Promise.all([import('./AdultOverlay.vue'), loadLaterTexts()])
}, 60_000)

beforeEach(() => {
  stateStore().commit('SET_V2_TOKEN', 'token')
  wrapper = mountWithGlobals(AdultOverlay, {
    global: { stubs: { 'f7-button': { template: '<button><slot /></button>' } } },
  })
})
afterEach(() => wrapper.unmount())

describe('the parental gate', () => {
  it.each([
    ['free', false],
    ['locked by the home page', true],
  ])('leaves a back-button lock that was %s as it found it', async (_, locked) => {
    if (locked) BackButtonLock.disable()
    const settled = await ask()
    expect(BackButtonLock.isDisabled()).toBe(true)
    await wrapper.get('#adult-pin').setValue('7391')
    await flushPromises()
    expect(settled).toHaveBeenCalledWith('played')
    // Lets one turn of the event loop pass before the lock is read, as its state is checked after
    // the gate has finished closing, not at the moment the promise settles.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // A lock that was free is free again, while one already held stays held: closing the gate must
    // not release another screen's lock.
    expect(BackButtonLock.isDisabled()).toBe(locked)
  })

  it('a sign-out refuses the pending request and hides the gate', async () => {
    const settled = await ask()
    AppDataLoader.flushAppState()
    await flushPromises()
    expect(settled).toHaveBeenCalledWith('refused')
    expect(wrapper.find('.adult-overlay').exists()).toBe(false)
  })

  it('a pasted five-character value is compared whole and cleared', async () => {
    const settled = await ask()
    // The first four characters are the PIN accepted above, so a value cut to four would pass.
    // Compared whole it fails, the field is emptied and the request stays pending.
    await wrapper.get('#adult-pin').setValue('73911')
    await flushPromises()
    expect(settled).not.toHaveBeenCalled()
    expect((wrapper.get('#adult-pin').element as HTMLInputElement).value).toBe('')
  })
})
