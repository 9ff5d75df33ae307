import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import f7Page from 'framework7-vue/components/page.js'
import { h } from 'vue'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import BackNavbar from './BackNavbar.vue'

let wrapper: VueWrapper | null = null
const mountBar = (props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) => {
  wrapper = mountInUiKit(BackNavbar, { props, slots } as never)
  return wrapper
}

beforeAll(startUiKit)
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('BackNavbar', () => {
  it.each([
    ['kit', 'Назад', 'Назад'],
    ['labelled', 'Назад', 'Назад'],
    ['arrow', '', 'Назад'],
  ])('the %s look goes back from a link showing %j, named %j', (look, shown, name) => {
    const bar = mountBar({ look, title: 'Профіль' })
    const back = bar.get('.navbar .left a.link.back')
    expect(back.text()).toBe(shown)
    expect(back.attributes('aria-label') ?? back.text()).toBe(name)
    expect(bar.get('.navbar .title').text()).toBe('Профіль')
  })

  it.each(['labelled', 'arrow'])(
    'the %s look is a 44 px target, whose classes the screens select',
    (look) => {
      const back = mountBar({ look, title: 'x' }).get('a.back')
      expect(back.classes()).toContain(look === 'arrow' ? 'pay-navbar-back' : 'page-back-link')
      const style = getComputedStyle(back.element)
      expect([style.minWidth, style.minHeight]).toEqual(['44px', '44px'])
    },
  )

  it('hands the right-side buttons, a search bar and a class to the bar', () => {
    const bar = mountBar(
      { title: 'x', class: 'vod-film-navbar' },
      { right: () => h('button', { class: 'go' }), default: () => h('form', { class: 'searchbar' }) },
    )
    expect(bar.classes()).toEqual(expect.arrayContaining(['navbar', 'vod-film-navbar']))
    expect(bar.find('.navbar .right .go').exists()).toBe(true)
    expect(bar.find('.navbar-inner > .searchbar').exists()).toBe(true)
  })

  it('keeps the arrow bar centred by a placeholder on the right until a button takes its place', () => {
    expect(mountBar({ look: 'arrow', title: 'x' }).find('.right .pay-navbar-placeholder').exists()).toBe(true)
    wrapper!.unmount()
    const bar = mountBar(
      { look: 'arrow', title: 'x' },
      { right: () => h('a', { class: 'pay-navbar-action' }) },
    )
    expect(bar.find('.pay-navbar-placeholder').exists()).toBe(false)
    expect(bar.find('.right .pay-navbar-action').exists()).toBe(true)
  })

  it.each(['kit', 'labelled', 'arrow'] as const)(
    'in the %s look stays above the page’s scrolling content, as the kit navbar does',
    (look) => {
      wrapper = mountInUiKit({
        render: () => h(f7Page, () => [h(BackNavbar, { look, title: 'x' }), h('p', 'текст')]),
      })
      expect(wrapper.find('.page > .navbar').exists()).toBe(true)
      expect(wrapper.find('.page-content .navbar').exists()).toBe(false)
      expect(wrapper.find('.page-content > p').exists()).toBe(true)
    },
  )
})
