/*
 * Checks the shared picture components and the name-to-address lookups behind them. The lookups
 * are tested first, for the names that must exist and for null on an unknown one; the component
 * tests then use the same lookups to say which `src` an image should have. The rest pins down what
 * callers rely on: default sizes and colours, the style variables that carry a card's highlight,
 * and which parts are drawn when a prop or slot is left out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import AppCard from './AppCard.vue'
import AppIcon from './AppIcon.vue'
import AppPlaceholderIcon from './AppPlaceholderIcon.vue'
import { iconNames, iconUrl, imageUrl } from './assetUrls'
import NoContentPlaceholder from './NoContentPlaceholder.vue'

describe('the picture sets', () => {
  it('hold at least the 60 icons and the 11 placeholder pictures', () => {
    // Later screens bring icons of their own: the 60 of the shared set must stay among them.
    expect(iconNames().length).toBeGreaterThanOrEqual(60)
    // Spot checks by name, since the count alone would still pass if one icon were swapped for
    // another.
    expect(iconNames()).toEqual(expect.arrayContaining(['action', 'warn', 'lumeran-white', 'sort-arrow-up']))
    const placeholders = ['basket', 'biometric', 'box-empty', 'box', 'firecracker', 'gift', 'hat']
    placeholders.push('message', 'mouse', 'offline', 'warning')
    // Keeps the names that have no address, so a failure lists exactly which pictures are gone.
    expect(placeholders.filter((name) => !imageUrl('placeholders', name))).toEqual([])
    expect(iconUrl('no-such-icon')).toBeNull()
  })
})

describe('AppIcon', () => {
  // Templates pass the size as a string or as a bound number; both must come out as plain 22 in
  // the attributes and 22px in the style.
  it.each([['22'], [22]])('with the size %j draws a 22 x 22 px image of the named icon', (size) => {
    const wrapper = mount(AppIcon, { props: { name: 'bell', size } })
    const img = wrapper.get('img')
    expect([img.attributes('width'), img.attributes('height')]).toEqual(['22', '22'])
    expect(wrapper.attributes('style')).toContain('width: 22px; height: 22px')
    expect(img.attributes('src')).toBe(iconUrl('bell'))
  })

  it('is 24 px, white and without a dot by default', () => {
    const wrapper = mount(AppIcon, { props: { name: 'bell' } })
    expect(wrapper.get('img').attributes('width')).toBe('24')
    // An exact list, so any further class on the picture by default fails here.
    expect(wrapper.get('img').classes()).toEqual(['app-icon-picture', 'filter-white'])
    expect(wrapper.find('.app-icon-badge').exists()).toBe(false)
  })

  it('tints a grey icon and leaves the red dot out of the tint', () => {
    const wrapper = mount(AppIcon, { props: { name: 'chat', colorName: 'gray', badge: true } })
    expect(wrapper.get('img').classes()).toContain('filter-gray')
    const badge = wrapper.get('.app-icon-badge')
    // The exact list proves that no filter class is on the dot.
    expect(badge.classes()).toEqual(['app-icon-badge'])
    // A CSS filter on an element also colours its descendants, so the dot has to be a child of the
    // outer element, beside the picture.
    expect(badge.element.parentElement).toBe(wrapper.element)
  })
})

describe('AppCard', () => {
  // The values differ from the defaults tested below, so a prop that was ignored would show.
  it('carries the three highlight props to the drawing as style variables, content in its slot', () => {
    const wrapper = mount(AppCard, {
      props: {
        highlightColor: '#ff0000',
        highlightPosition: 'translate(-70%, -80%)',
        highlightOpacity: '0.3',
      },
      slots: { default: () => h('p', 'Баланс') },
    })
    const style = (wrapper.element as HTMLElement).style
    // Custom properties are not reachable as ordinary style fields, hence `getPropertyValue`.
    expect(style.getPropertyValue('--app-card-highlight-color')).toBe('#ff0000')
    expect(style.getPropertyValue('--app-card-highlight-position')).toBe('translate(-70%, -80%)')
    expect(style.getPropertyValue('--app-card-highlight-opacity')).toBe('0.3')
    expect(wrapper.find('.app-card-highlight').exists()).toBe(true)
    expect(wrapper.get('.app-card-content').text()).toBe('Баланс')
  })

  it('uses the default highlight when given nothing', () => {
    const style = (mount(AppCard).element as HTMLElement).style
    expect(style.getPropertyValue('--app-card-highlight-color')).toBe('#274d69')
    expect(style.getPropertyValue('--app-card-highlight-position')).toBe('translate(-50%, -50%)')
    expect(style.getPropertyValue('--app-card-highlight-opacity')).toBe('0.5')
  })

  it('shows no highlight when highlight is false, whatever the other props say', () => {
    const wrapper = mount(AppCard, {
      props: { highlight: false, highlightColor: '#ff0000', highlightOpacity: '1' },
    })
    expect(wrapper.classes()).toContain('no-highlight')
    expect(wrapper.find('.app-card-highlight').exists()).toBe(false)
    // An unset variable reads as an empty string: with the highlight off, the colour given is not
    // even written to the element.
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--app-card-highlight-color')).toBe('')
  })
})

describe('AppPlaceholderIcon', () => {
  // Each expected picture is 65% of its circle, rounded: 145 gives 94.25 and so 94, and 150 gives
  // 97.5 and so 98. The first row passes no size and gets the default of 145; the last passes a
  // string.
  it.each([
    [undefined, 145, 94],
    [100, 100, 65],
    ['150', 150, 98],
  ])('with the size %j draws a %i px circle holding a %i px picture', (size, circle, picture) => {
    // `size` is left out altogether in the default case, as a caller would write it.
    const wrapper = mount(AppPlaceholderIcon, {
      props: size === undefined ? { name: 'box' } : { name: 'box', size },
    })
    expect(wrapper.attributes('style')).toContain(`width: ${circle}px; height: ${circle}px`)
    const img = wrapper.get('img')
    expect([img.attributes('width'), img.attributes('height')]).toEqual([String(picture), String(picture)])
    expect(img.attributes('alt')).toBe('placeholder')
  })

  it('takes the picture from the folder "placeholders" unless another catalogue is named', () => {
    const wrapper = mount(AppPlaceholderIcon, { props: { name: 'offline' } })
    expect(wrapper.get('img').attributes('src')).toBe(imageUrl('placeholders', 'offline'))
    // The same name in another folder has no picture, so no `img` is drawn instead of one with a
    // broken address.
    const elsewhere = mount(AppPlaceholderIcon, { props: { name: 'offline', catalog: 'subscription' } })
    expect(elsewhere.find('img').exists()).toBe(false)
  })
})

describe('NoContentPlaceholder', () => {
  // Slots are given in drawing order, each with its own text, so both the wrappers and the joined
  // text reveal a swap.
  it('stacks header, message and footer in this order', () => {
    const wrapper = mount(NoContentPlaceholder, {
      slots: {
        header: () => h('i', 'icon'),
        default: () => 'Тут ничего нет',
        footer: () => h('button', 'OK'),
      },
    })
    // `:scope > div` takes only the direct children, so a `div` nested inside a slot would not be
    // counted as a part.
    const parts = wrapper.findAll(':scope > div').map((part) => part.classes()[0])
    expect(parts).toEqual([
      'no-content-placeholder-header',
      'no-content-placeholder-message',
      'no-content-placeholder-footer',
    ])
    expect(wrapper.text()).toBe('iconТут ничего нетOK')
  })

  it('keeps the header above the message when the footer is empty', () => {
    const wrapper = mount(NoContentPlaceholder, {
      slots: { header: () => h('i', 'icon'), default: () => 'Пусто' },
    })
    const parts = wrapper.findAll(':scope > div').map((part) => part.classes()[0])
    // A slot not given leaves no wrapper behind; an empty footer `div` would make a third entry.
    expect(parts).toEqual(['no-content-placeholder-header', 'no-content-placeholder-message'])
  })
})
