/*
 * Mounts the two back bars in the UI kit and checks what they show, how their back link is named
 * and where they end up in a page. `mountBar` tests a bar alone and `inPage` puts it in a kit
 * page, because the two differ in placement: one stays outside the scrolling content, the other
 * scrolls with it. Both helpers keep the mounted tree in the shared `wrapper`, which is unmounted
 * after each test.
 */
import type { VueWrapper } from '@vue/test-utils'
import f7Page from 'framework7-vue/components/page.js'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import BackNavbar from './BackNavbar.vue'
import ContentBackNavbar from './ContentBackNavbar.vue'

/**
 * Holds only the latest mount; a test that mounts twice must unmount the first itself.
 */
let wrapper: VueWrapper | null = null
const mountBar = (
  bar: Component,
  props: Record<string, unknown>,
  slots: Record<string, () => unknown> = {},
) => {
  wrapper = mountInUiKit(bar, { props, slots } as never)
  return wrapper
}
/**
 * The bar goes in the page's default slot beside a paragraph, so where it lands is decided by the
 * bar and the page, not by the test.
 */
const inPage = (bar: Component, props: Record<string, unknown>) => {
  wrapper = mountInUiKit({ render: () => h(f7Page, () => [h(bar, props), h('p', 'текст')]) })
  // Proves that the page built its scrolling container around the paragraph; without it, the check
  // that no navbar is inside `.page-content` would pass on an empty page.
  expect(wrapper.find('.page-content > p').exists()).toBe(true)
  return wrapper
}

// Runs once, ahead of every mount in this file, since the bars are drawn with the kit's
// components.
beforeAll(startUiKit)
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

// `shown` is the visible text and `name` the accessible one. They differ only for the arrow, which
// shows no text yet must still be announced as "Назад".
describe.each([
  ['BackNavbar', BackNavbar, {}, 'Назад', 'Назад'],
  ['ContentBackNavbar labelled', ContentBackNavbar, { look: 'labelled' }, 'Назад', 'Назад'],
  ['ContentBackNavbar arrow', ContentBackNavbar, { look: 'arrow' }, '', 'Назад'],
])('%s', (_, bar, props, shown, name) => {
  it(`goes back from a link showing ${JSON.stringify(shown)}, named "${name}", under its title`, () => {
    const navbar = mountBar(bar, { ...props, title: 'Профіль' })
    const back = navbar.get('.navbar .left a.link.back')
    expect(back.text()).toBe(shown)
    // The label wins over the text, as it does for assistive technology; a link with no
    // `aria-label` is named by what it shows.
    expect(back.attributes('aria-label') ?? back.text()).toBe(name)
    expect(navbar.get('.navbar .title').text()).toBe('Профіль')
  })
})

describe('BackNavbar', () => {
  it('hands the right-side buttons, a search bar and a class to the bar', () => {
    const bar = mountBar(
      BackNavbar,
      { title: 'x', class: 'vod-film-navbar' },
      { right: () => h('button', { class: 'go' }), default: () => h('form', { class: 'searchbar' }) },
    )
    expect(bar.classes()).toEqual(expect.arrayContaining(['navbar', 'vod-film-navbar']))
    expect(bar.find('.navbar .right .go').exists()).toBe(true)
    expect(bar.find('.navbar-inner > .searchbar').exists()).toBe(true)
  })

  it('stays above the page’s scrolling content, as the kit navbar does', () => {
    const page = inPage(BackNavbar, { title: 'x' })
    // Both halves matter: the bar is a direct child of the page, and no second copy sits in the
    // scrolling part.
    expect(page.find('.page > .navbar').exists()).toBe(true)
    expect(page.find('.page-content .navbar').exists()).toBe(false)
  })
})

describe('ContentBackNavbar', () => {
  it.each(['labelled', 'arrow'])(
    'in the %s look is a 44 px target, whose classes the screens select',
    (look) => {
      const back = mountBar(ContentBackNavbar, { look, title: 'x' }).get('a.back')
      expect(back.classes()).toContain(look === 'arrow' ? 'pay-navbar-back' : 'page-back-link')
      const style = getComputedStyle(back.element)
      // The minimum is read from the computed style, so it holds only while the component's CSS is
      // really applied.
      expect([style.minWidth, style.minHeight]).toEqual(['44px', '44px'])
    },
  )

  it('keeps the arrow bar centred by a placeholder on the right until a button takes its place', () => {
    expect(
      mountBar(ContentBackNavbar, { look: 'arrow', title: 'x' })
        .find('.right .pay-navbar-placeholder')
        .exists(),
    ).toBe(true)
    // The next `mountBar` overwrites `wrapper`, and `afterEach` would then never reach this first
    // bar.
    wrapper!.unmount()
    const bar = mountBar(
      ContentBackNavbar,
      { look: 'arrow', title: 'x' },
      { right: () => h('a', { class: 'pay-navbar-action' }) },
    )
    expect(bar.find('.pay-navbar-placeholder').exists()).toBe(false)
    expect(bar.find('.right .pay-navbar-action').exists()).toBe(true)
  })

  it.each(['labelled', 'arrow'])('in the %s look sits at the top of the page’s scrolling content', (look) => {
    const page = inPage(ContentBackNavbar, { look, title: 'x' })
    expect(page.find('.page-content > .navbar').exists()).toBe(true)
  })
})
