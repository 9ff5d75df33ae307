/*
 * Checks that the list draws only a window of its rows and stands in for the rest with two hidden
 * spacers, whether it scrolls down, as a grid, or sideways. The tests mount it in the document,
 * move the scroll position by hand, wait for the redraw, then read the drawn names and the spacer
 * sizes. With an estimate of 50 px a row, the scroll offset for a given row and the expected total
 * size can both be worked out by multiplication.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import LongList from './LongList.vue'

/**
 * `id` and the number in the name both equal the index, so a name found in the output tells which
 * item was drawn.
 */
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, name: `Канал ${i}` }))
type Row = ReturnType<typeof rowsOf>[number]

/**
 * Rows are keyed by `id` and estimated at 50 px; the offsets and totals in the tests below depend
 * on that 50.
 */
function mountList(items: Row[], columns = 1, horizontal = false) {
  return mount(LongList, {
    props: { items, keyOf: (row: unknown) => (row as Row).id, estimatedRowHeight: 50, columns, horizontal },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'name' }, (item as Row).name) },
    attachTo: document.body,
  })
}

async function scrollTo(wrapper: ReturnType<typeof mountList>, top: number) {
  const el = wrapper.element as HTMLElement
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  // This callback is queued behind any that the scroll listener has just queued, so it resolves
  // after them in the same frame; `nextTick` then waits for Vue to patch the DOM.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
  await nextTick()
}

const names = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.name').map((n) => n.text())

describe('LongList', () => {
  it('keeps the number of nodes flat as the list grows', async () => {
    const small = mountList(rowsOf(100))
    const large = mountList(rowsOf(2000))
    const nodes = (w: ReturnType<typeof mountList>) => w.element.querySelectorAll('*').length
    expect(large.findAll('.long-list-row').length).toBeLessThan(40)
    // Every descendant is counted, not just rows, so a hidden node kept for each item would also
    // break the equality.
    expect(nodes(large)).toBe(nodes(small))
    await large.setProps({ items: rowsOf(4000) })
    expect(nodes(large)).toBe(nodes(small))
  })

  it('shows the rows in sight after a scroll, with spacers for the whole height', async () => {
    const wrapper = mountList(rowsOf(2000))
    expect(names(wrapper)[0]).toBe('Канал 0')
    // At 50 px a row, 50,000 px brings row 1000 to the top edge.
    await scrollTo(wrapper, 50 * 1000)
    const shown = names(wrapper)
    expect(shown).toContain('Канал 1000')
    expect(shown).not.toContain('Канал 0')
    const spacers = wrapper
      .findAll('[aria-hidden="true"]')
      .map((s) => parseFloat((s.element as HTMLElement).style.height))
    const rows = wrapper.findAll('.long-list-row').length
    // The scroll height must not depend on how many rows are drawn: with 20 rows taking 1,000 px,
    // the spacers have to add up to 99,000.
    expect(spacers[0]! + spacers[1]! + rows * 50).toBe(2000 * 50)
  })

  it('counts a shown row with its measured height and the others with the estimate', async () => {
    const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
    // Replaced on the prototype, before mounting, so that the very first measurement of a row
    // already reads 80 px instead of the estimated 50.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('long-list-row') ? 80 : 0
      },
    })
    try {
      const wrapper = mountList(rowsOf(2000))
      await nextTick()
      const rows = wrapper.findAll('.long-list-row').length
      const spacers = wrapper
        .findAll('[aria-hidden="true"]')
        .map((s) => parseFloat((s.element as HTMLElement).style.height))
      const total = spacers[0]! + spacers[1]! + rows * 80
      // Every row measured so far counts 30 px more than its estimate; the rest stay at 50.
      const measuredRows = (total - 2000 * 50) / 30
      // With 20 rows measured the total is 100,600 and the result is 20. A fraction would mean
      // some row was counted at neither 50 nor 80. More than `rows` is allowed, since a row
      // measured earlier may have left the window.
      expect(Number.isInteger(measuredRows) && measuredRows >= rows).toBe(true)
      expect(rows).toBeLessThan(40)
    } finally {
      // The prototype is shared by the tests of this file, so the fake height has to go even when
      // an assertion throws.
      if (real) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', real)
    }
  })

  it('lays items out in a grid of N columns, row by row', async () => {
    const wrapper = mountList(rowsOf(2000), 3)
    const first = wrapper.findAll('.long-list-row')[0]!
    expect(first.findAll('.name').map((n) => n.text())).toEqual(['Канал 0', 'Канал 1', 'Канал 2'])
    // The offset counts grid rows, not items: row 300 of three columns starts at item 900.
    await scrollTo(wrapper, 50 * 300)
    expect(names(wrapper)).toContain('Канал 900')
  })

  it('as a sideways strip, shows the items in sight of its scroll to the left, with spacers for the whole width', async () => {
    const wrapper = mountList(rowsOf(5000), 1, true)
    expect(wrapper.findAll('.long-list-row').length).toBeLessThan(40)
    const el = wrapper.element as HTMLElement
    // Here the 50 px estimate is taken as a width, so 150,000 px to the right is item 3000.
    el.scrollLeft = 50 * 3000
    el.dispatchEvent(new Event('scroll'))
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
    await nextTick()
    expect(names(wrapper)).toContain('Канал 3000')
    expect(names(wrapper)).not.toContain('Канал 0')
    const spacers = wrapper.findAll('[aria-hidden="true"]').map((s) => (s.element as HTMLElement).style)
    // A sideways spacer sets only its width; an inline height would show that the wrong axis was
    // used.
    expect(spacers.every((style) => style.height === '')).toBe(true)
    const rows = wrapper.findAll('.long-list-row').length
    expect(parseFloat(spacers[0]!.width) + parseFloat(spacers[1]!.width) + rows * 50).toBe(5000 * 50)
  })
})
