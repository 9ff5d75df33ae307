/*
 * Mounts the prepaid promotions screen in a started UI kit, with scripted HTTP answers, and checks
 * what a failed start writes to the console and what stays open once the screen is unmounted. The
 * kit start has to come before any mount. Overlays are looked up in the whole document, not in the
 * wrapper, so one that outlives its screen is still seen.
 */
import { flushPromises } from '@vue/test-utils'
import { f7 } from 'framework7-vue/shared/f7.js'
import { inspect } from 'node:util'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { stateStore } from '@/core/store'
import { useKitComponents } from '@/core/ui/kitComponents'
import { fakeHttp, jwt, type FakeScript } from '@/test/fakeHttp'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import HomeScreenPrepaid from './HomeScreenPrepaid.vue'

/**
 * The expiry is in seconds and falls in the year 2286, so the token cannot run out during a test.
 */
const TOKEN = jwt({ iss: 'api-users-v2', sub: 'u-1', exp: 9_999_999_999 })
const OFFER = { name: 'action-prepaid-6-1', price: 1800, monthes: 6, extraMonthes: 1, active: false }

// The home page loads the screen with the kit's sheet and popup; so does this file.
beforeAll(async () => {
  await startUiKit()
  await useKitComponents('sheet', 'popup')
})
afterEach(() => vi.restoreAllMocks())

/** The promotions screen of account 100245, the back end answering as the script says. */
async function mountScreen(script: FakeScript) {
  // The fake goes in before the store is filled and the screen is mounted, so requests made on
  // mounting get the scripted answers.
  const http = fakeHttp(script)
  const store = stateStore()
  store.commit('SET_V2_TOKEN', TOKEN)
  store.commit('SET_OBJECTS', [{ id: 100245 }])
  store.commit('SET_CURRENT_OBJECT_ID', 100245)
  const wrapper = mountInUiKit(HomeScreenPrepaid)
  // Either the list or the empty state counts as loaded, so the helper also serves scripts in
  // which a request fails.
  await vi.waitFor(() => expect(wrapper.find('.prepaid-list, .prepaid-empty').exists()).toBe(true))
  http.restore()
  return wrapper
}

const answers: FakeScript = (request) =>
  request.path.endsWith('/prepaid')
    ? { status: 200, data: [OFFER] }
    : { status: 200, data: { bonus: 100, to_friend: 100 } }

const opened = () =>
  ['.prepaid-popup', '.invite-friend-popup', '#prepaid-sheet'].map(
    (selector) => document.querySelector(`${selector}.modal-in`) !== null,
  )

describe('the promotions screen', () => {
  it('logs a failed start without the request that carried the bearer token', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await mountScreen((request) =>
      request.path.endsWith('/loyalty-friend') ? 'no answer' : answers(request),
    )
    wrapper.unmount()
    const logged = errors.mock.calls.find(([first]) => first === 'Error during initialization:')
    // Without this check a missing log entry would pass, as inspecting undefined prints no token
    // either.
    expect(logged).toBeDefined()
    // The default depth of inspect cuts nested objects short and could hide a token deep in the
    // error, so it is raised to 20.
    expect(inspect(logged, { depth: 20 })).not.toContain(TOKEN)
  })

  it('closes its two popups and its sheet when it goes', async () => {
    const wrapper = await mountScreen(answers)
    EventBus.emit('OPEN_PREPAID_POPUP', OFFER.name)
    EventBus.emit('OPEN_INVITE_FRIEND_POPUP')
    await flushPromises()
    f7.sheet.open('#prepaid-sheet', false)
    // All three must be seen open first, otherwise the three false values after unmounting would
    // prove nothing.
    await vi.waitFor(() => expect(opened()).toEqual([true, true, true]))

    wrapper.unmount()
    await flushPromises()
    expect(opened()).toEqual([false, false, false])
    expect(document.querySelectorAll('.backdrop-in')).toHaveLength(0)
  })
})
