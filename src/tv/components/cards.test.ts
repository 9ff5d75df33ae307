/*
 * Checks how two tile components bring in their pictures: `PosterCard` requests one in the
 * background after it comes into view, while `EntityCard` holds its image element from the start
 * and only reveals it. A fake viewport stands in for the browser's: tests move a card "in" or
 * "out" through it and read which addresses were loaded. It has to be installed before a card is
 * mounted, and the globals are restored after each test. The lock badge cases also go through the
 * shared store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { fakeViewport } from '@/test/viewportFake'
import EntityCard from './EntityCard.vue'
import PosterCard from './PosterCard.vue'

afterEach(() => vi.unstubAllGlobals())

/**
 * The zero timeout lets timer-driven work, such as a faked picture load, finish first; the flush
 * then lets Vue render what came of it.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('PosterCard', () => {
  it('loads its picture only once it has come into view, once, and then replaces the placeholder', async () => {
    const viewport = fakeViewport()
    const card = mountWithGlobals(PosterCard, { props: { poster: 'https://cdn/p/1.svg' } })
    await settle()
    expect(viewport.loads).toEqual([])
    expect(card.find('img.poster-card-picture').exists()).toBe(false)

    // The "out" report must not start a load, and the second "in" below must not repeat it. The
    // single address and the watched count of 0 show that watching ended with the first entry.
    viewport.move(card.element, 'out')
    viewport.move(card.element, 'in')
    await settle()
    viewport.move(card.element, 'in')
    await settle()
    expect(viewport.loads).toEqual(['https://cdn/p/1.svg'])
    expect(viewport.watchedCount()).toBe(0)
    expect(card.find('img.poster-card-picture').attributes('src')).toBe('https://cdn/p/1.svg')
    expect((card.find('img.poster-card-picture').element as HTMLElement).style.display).not.toBe('none')
  })

  it('keeps the grey placeholder for good when the picture fails to load', async () => {
    // With this predicate the picture load is expected to fail, so the image element never
    // appears.
    const viewport = fakeViewport(() => true)
    const card = mountWithGlobals(PosterCard, { props: { poster: 'https://cdn/broken.svg' } })
    viewport.move(card.element, 'in')
    await settle()
    expect(card.find('img.poster-card-picture').exists()).toBe(false)
    expect(card.find('.tile-placeholder img').attributes('class')).toContain('filter-gray')
  })

  it('shows the placeholder again for a changed poster and loads the new one once in view', async () => {
    const viewport = fakeViewport()
    const card = mountWithGlobals(PosterCard, { props: { poster: 'https://cdn/a.svg' } })
    viewport.move(card.element, 'in')
    await settle()
    await card.setProps({ poster: 'https://cdn/b.svg' })
    expect(card.find('img.poster-card-picture').exists()).toBe(false)
    // A new poster needs an entry of its own: the earlier "in" does not count for it, so the card
    // has to be watched again after the change.
    viewport.move(card.element, 'in')
    await settle()
    expect(viewport.loads).toEqual(['https://cdn/a.svg', 'https://cdn/b.svg'])
    expect(card.find('img.poster-card-picture').attributes('src')).toBe('https://cdn/b.svg')
  })

  it('does not show a picture that arrives after the tile moved on to another record', async () => {
    const viewport = fakeViewport()
    const card = mountWithGlobals(PosterCard, { props: { poster: 'https://cdn/a.svg' } })
    // Nothing settles between the entry and the new props, so the load of `a.svg` is still under
    // way when the poster changes. Its late result must be dropped, and `b.svg` has had no entry
    // yet, so no picture may show.
    viewport.move(card.element, 'in')
    await card.setProps({ poster: 'https://cdn/b.svg' })
    await settle()
    expect(card.find('img.poster-card-picture').exists()).toBe(false)
  })

  // Availability sits in `badges.available` for a video and in `is_available` for a channel. Only
  // an explicit false locks the tile; a missing key or entity counts as available.
  it.each([
    ['a video not available', { badges: { available: false } }, true, true],
    ['the same with the lock icons switched off', { badges: { available: false } }, false, false],
    ['a channel not available', { is_available: false }, true, true],
    ['an entity without either key', { id: 1 }, true, false],
    ['no entity', undefined, true, false],
  ])('lock badge for %s', async (_case, entity, iconsVisible, shown) => {
    fakeViewport()
    // The setting is written for each row, as the store would otherwise carry the value left by
    // the row before.
    stateStore().commit('TV_SET_VISIBLE_LOCK_ICON', iconsVisible)
    const card = mountWithGlobals(PosterCard, { props: { entity } })
    expect(card.find('.poster-card-lock').exists()).toBe(shown)
  })

  it('follows the lock setting at once', async () => {
    fakeViewport()
    const card = mountWithGlobals(PosterCard, { props: { entity: { is_available: false } } })
    expect(card.find('.poster-card-lock').exists()).toBe(true)
    // The commit comes after mounting, so the badge can go only if the card reads the setting
    // reactively.
    stateStore().commit('TV_SET_VISIBLE_LOCK_ICON', false)
    await flushPromises()
    expect(card.find('.poster-card-lock').exists()).toBe(false)
  })

  it('draws a whole logo without a shadow when asked', () => {
    fakeViewport()
    const card = mountWithGlobals(PosterCard, { props: { shadow: false, bgContain: true, bgColor: '#fff' } })
    expect((card.element as HTMLElement).style.boxShadow).toBe('none')
  })
})

describe('EntityCard', () => {
  it('makes no request without a poster and keeps its placeholder', async () => {
    const viewport = fakeViewport()
    const card = mountWithGlobals(EntityCard, { props: { title: 'Фільми' } })
    viewport.move(card.element, 'in')
    await settle()
    expect(card.find('img.entity-card-picture').exists()).toBe(false)
    expect(card.find('.tile-placeholder').exists()).toBe(true)
  })

  it('holds its picture from the start and shows it once loaded and in view', async () => {
    const viewport = fakeViewport()
    const card = mountWithGlobals(EntityCard, { props: { title: 'Фільми', poster: '/c/1.jpg' } })
    const picture = card.find('img.entity-card-picture')
    const shown = () => (picture.element as HTMLElement).style.display !== 'none'
    expect(picture.attributes('src')).toBe('/c/1.jpg')
    // Both conditions are needed: after the load alone the picture is still hidden by its
    // `display` style, and the entry into view reveals it.
    await picture.trigger('load')
    expect(shown()).toBe(false)
    viewport.move(card.element, 'in')
    await flushPromises()
    expect(shown()).toBe(true)
  })
})
