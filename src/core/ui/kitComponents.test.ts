/* eslint-disable vue/one-component-per-file -- small pages that use the kit components */
import { f7 } from 'framework7-vue/shared/f7.js'
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { lazyPage } from '@/core/routes'
import { freshApp } from '@/test/freshApp'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import { useKitComponents } from './kitComponents'

// The kit instance appears once started: read it at each use.
const kit = new Proxy({} as Record<string, unknown>, {
  get: (_, name) => (f7 as unknown as Record<string | symbol, unknown>)[name],
})

beforeAll(async () => {
  freshApp()
  await startUiKit()
})

describe('kit components on demand', () => {
  it('are not in the running kit until a page asks for them', () => {
    // This has to come first in the file: a part installed in the running kit stays there, so
    // after the tests below have loaded the sheet and the search bar these reads would no longer
    // be undefined.
    expect(kit.sheet).toBeUndefined()
    expect(kit.searchbar).toBeUndefined()
  })

  it('installs the kit module and its f7-* component for apps mounted before and after', async () => {
    const Before = defineComponent({ template: '<f7-popup class="before" :animate="false" />' })
    const before = mountInUiKit(Before)
    await useKitComponents('popup', 'sheet')
    expect(kit.popup).toBeDefined()
    expect(kit.sheet).toBeDefined()
    // The first render found no `f7-popup` registered. Registering a component on an app does not
    // render what is already mounted again, so the update is forced to have the tag resolved anew.
    before.vm.$forceUpdate()
    await nextTick()
    expect(document.querySelector('.popup.before')).not.toBeNull()
    const after = mountInUiKit(defineComponent({ template: '<f7-sheet class="after" :animate="false" />' }))
    expect(document.querySelector('.sheet-modal.after')).not.toBeNull()
    before.unmount()
    after.unmount()
  })

  it('a lazy page brings the kit components it names', async () => {
    const page = defineComponent({ template: '<div />' })
    const route = lazyPage(() => Promise.resolve({ default: page }), { kit: ['searchbar'] })
    const asyncComponent = route.asyncComponent as () => Promise<unknown>
    // The promise gives the page itself, not its module, and by then the kit part is in: the next
    // line reads it without any further waiting.
    expect(await asyncComponent()).toBe(page)
    expect(kit.searchbar).toBeDefined()
  })

  it('a part that needs others installs them first', async () => {
    await useKitComponents('photo-browser')
    expect(kit.photoBrowser).toBeDefined()
    // The popup is already there from an earlier test, so the swiper is what shows that `needs`
    // was followed.
    expect(kit.swiper).toBeDefined()
  })
})

describe('sheets and popups closed by a swipe', () => {
  // Handlers the app instance holds for an event; an event nobody has listened to has no entry and
  // counts as 0.
  const appListeners = (event: string) =>
    ((kit.eventsListeners as Record<string, unknown[]>)[event] ?? []).length

  it.each([
    ['sheet', '<f7-sheet class="swiped" swipe-to-close :animate="false" />'],
    ['popup', '<f7-popup class="swiped" swipe-to-close :animate="false" />'],
  ] as const)(
    'leave none of their app-wide touch listeners when a %s is destroyed',
    async (part, template) => {
      await useKitComponents(part)
      const before = ['touchmove', 'touchend:passive'].map(appListeners)
      const shown = mountInUiKit(defineComponent({ template }))
      // One more of each proves that the swipe listeners were attached; without this step the last
      // check would also pass for a modal that never listened.
      expect(['touchmove', 'touchend:passive'].map(appListeners)).toEqual(before.map((n) => n + 1))
      shown.unmount()
      expect(['touchmove', 'touchend:passive'].map(appListeners)).toEqual(before)
    },
  )
})
