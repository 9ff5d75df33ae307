/*
 * Checks the icon-only button and the round close button, mostly for what cannot be seen in the
 * picture: the accessible name, the tap area and the attributes passed through. Sizes are read
 * from computed styles, so those mounts are attached to the document and depend on the components'
 * CSS being loaded.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { iconUrl } from './assetUrls'
import IconButton from './IconButton.vue'
import RoundCloseButton from './RoundCloseButton.vue'

/**
 * Copies the four sizes out at once, because a computed style is live and stops giving values when
 * its element leaves the document.
 */
const box = (element: Element) => {
  const style = getComputedStyle(element)
  return { minWidth: style.minWidth, minHeight: style.minHeight, width: style.width, height: style.height }
}

describe('IconButton', () => {
  it('is a button named by its label, showing only the icon at the size asked', () => {
    const button = mount(IconButton, { props: { label: 'Видалити', icon: 'delete', size: 20 } })
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': 'Видалити' })
    expect(button.text()).toBe('')
    const img = button.get('img')
    // The empty `alt` keeps the picture out of the accessible name, leaving `aria-label` as the
    // only one.
    expect([img.attributes('src'), img.attributes('width'), img.attributes('alt')]).toEqual([
      iconUrl('delete'),
      '20',
      '',
    ])
  })

  it('cannot be written without a name', () => {
    // @ts-expect-error: `label` is required
    const button = mount(IconButton, { props: { icon: 'delete' } })
    expect(button.attributes('aria-label')).toBeUndefined()
  })

  // The ordinary button may grow beyond 44 px, so its minimum is checked; the round one needs
  // equal fixed sides to stay a circle.
  it.each([
    [{}, { minWidth: '44px', minHeight: '44px' }],
    [{ round: true }, { width: '44px', height: '44px' }],
  ])('with %j is a target of at least 44 px', (extra, expected) => {
    const button = mount(IconButton, {
      props: { label: 'x', icon: 'close', ...extra },
      attachTo: document.body,
    })
    expect(box(button.element)).toMatchObject(expected)
    // Attached to `document.body`, so it would otherwise stay there for the tests that follow.
    button.unmount()
  })

  it('passes a tap, disabled and other attributes to the button', async () => {
    const taps: unknown[] = []
    const button = mount(IconButton, {
      props: { label: 'x', icon: 'send' },
      attrs: { onClick: (event: Event) => taps.push(event.type), class: 'send', 'aria-pressed': 'true' },
    })
    await button.trigger('click')
    expect(taps).toEqual(['click'])
    // The caller's class is added to the component's own and does not replace it.
    expect(button.classes()).toEqual(expect.arrayContaining(['icon-button', 'send']))
    expect(button.attributes('aria-pressed')).toBe('true')
    await button.setProps({ disabled: true } as never)
    expect((button.element as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('RoundCloseButton', () => {
  it('is the round icon button named "Закрити"; its twin takes the room but is neither seen nor reached', async () => {
    const close = mount(RoundCloseButton)
    const button = close.get('button')
    expect(button.attributes()).toMatchObject({ 'aria-label': 'Закрити', type: 'button' })
    expect(button.classes()).toEqual(expect.arrayContaining(['round-close-button', 'icon-button-round']))
    await button.trigger('click')
    // One tap must give one event; a listener that also fell through to the inner button could
    // double it.
    expect(close.emitted('click')).toHaveLength(1)
    const twin = mount(RoundCloseButton, { props: { twin: true }, attachTo: document.body }).get('span')
    expect([twin.classes('round-close-twin'), twin.attributes('aria-hidden')]).toEqual([true, 'true'])
    // `visibility: hidden` keeps the 44 px in the layout while taking the twin out of sight and
    // focus, which `display: none` would not do.
    expect(getComputedStyle(twin.element)).toMatchObject({ width: '44px', visibility: 'hidden' })
  })
})
