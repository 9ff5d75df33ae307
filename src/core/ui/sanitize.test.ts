// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { ExternalLink } from '@/core/helpers/ExternalLink'
import { sanitize, vExternalLinks } from './sanitize'

// Puts the real `ExternalLink.open` back, so calls recorded in one test can't reach the "not
// called" check of another.
afterEach(() => vi.restoreAllMocks())

describe('sanitize', () => {
  // Each row holds a label, the markup, the options and the exact text expected back. An element
  // outside the allowed tags goes entirely, as the `<img>` does, while an allowed one loses only
  // its attributes: `<b onclick>` comes back as `<b>`. With links on, `href` is the one attribute
  // that survives, which is why `target` disappears.
  it.each([
    [
      'formatting kept',
      '<p><b>Знижка</b> <i>50%</i><br></p><ul><li>раз</li></ul>',
      {},
      '<p><b>Знижка</b> <i>50%</i><br></p><ul><li>раз</li></ul>',
    ],
    ['a script and its text dropped', 'до<script>alert(1)</script>після', {}, 'допісля'],
    ['a style element and its text dropped', '<style>body{display:none}</style>текст', {}, 'текст'],
    [
      'event attributes dropped',
      '<img src=x onerror=alert(1)><b onclick="steal()">так</b>',
      {},
      '<b>так</b>',
    ],
    [
      'styles and classes dropped',
      '<span style="position:fixed" class="button">Оплатити</span>',
      {},
      '<span>Оплатити</span>',
    ],
    ['links dropped unless asked for', '<a href="https://velmor.ua/">сайт</a>', {}, 'сайт'],
    [
      'an http(s) link kept when asked for',
      '<a href="https://velmor.ua/a?b=1" target="_self">сайт</a>',
      { links: true },
      '<a href="https://velmor.ua/a?b=1">сайт</a>',
    ],
    [
      'a javascript: link is plain text again',
      '<a href="javascript:alert(1)">тиць</a>',
      { links: true },
      'тиць',
    ],
    [
      'a data: or relative link is plain text again',
      '<a href="data:text/html,x">1</a><a href="/logout">2</a>',
      { links: true },
      '12',
    ],
    [
      'a dropped link keeps the formatting inside it, a kept one stays',
      '<a href="javascript:x()"><b>тиць</b> сюди</a> і <a href="https://velmor.ua/">сайт</a>',
      { links: true },
      '<b>тиць</b> сюди і <a href="https://velmor.ua/">сайт</a>',
    ],
    ['an iframe dropped', '<iframe src="https://evil.example"></iframe>ok', { links: true }, 'ok'],
  ])('%s', (_label, markup, options, expected) => {
    // Comparing the whole string makes a stray attribute or an empty leftover `<a>` fail the row.
    expect(sanitize(markup, options)).toBe(expected)
  })

  // A value that is not a string is never converted to one, so an object gives an empty text and
  // not "[object Object]".
  it('gives nothing for what is not text', () => {
    expect(sanitize(null)).toBe('')
    expect(sanitize({ html: '<b>x</b>' })).toBe('')
  })
})

describe('vExternalLinks', () => {
  // The directive sits on the element that receives the markup, so its one listener serves links
  // that `innerHTML` puts in and Vue knows nothing about.
  const Markup = defineComponent({
    props: { html: { type: String, required: true } },
    setup: (props) => () =>
      withDirectives(h('div', { innerHTML: sanitize(props.html, { links: true }) }), [[vExternalLinks]]),
  })

  it('opens a kept link through ExternalLink and never in the app view', () => {
    // The mocked return value keeps the test from really opening an address.
    const open = vi.spyOn(ExternalLink, 'open').mockReturnValue(true)
    const wrapper = mount(Markup, {
      props: { html: 'Умови: <a href="https://velmor.ua/terms"><b>тут</b></a>' },
      attachTo: document.body,
    })
    // The event must bubble to reach the listener on the outer `div`, and must be cancelable or
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click lands on the `<b>` inside the link, so this also covers the search upwards for the
    // nearest `<a>`.
    wrapper.get('b').element.dispatchEvent(click)
    expect(open).toHaveBeenCalledWith('https://velmor.ua/terms')
    expect(click.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  it('a link whose address was dropped is text that opens nothing', () => {
    const open = vi.spyOn(ExternalLink, 'open')
    const wrapper = mount(Markup, { props: { html: '<p><a href="javascript:alert(1)">тиць</a></p>' } })
    expect(wrapper.find('a').exists()).toBe(false)
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // `sanitize` has replaced the link with its text, so the handler finds no `<a>` above the
    // `<p>` and returns early.
    wrapper.get('p').element.dispatchEvent(click)
    expect(open).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('тиць')
  })
})
