/*
 * Mounts the address search popup with stubbed kit parts and a search function supplied by the
 * test, then checks two matters of timing: when the search bar expands and which answer is shown.
 * The clock is faked for the first; for the second the test resolves the answers by hand, in an
 * order of its choice.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiAnswer } from '@/core/http/ApiClient'
import AddressSearchPopup from './AddressSearchPopup.vue'

/**
 * Renders a plain tag with the attributes and slot it was given, so the popup's content is in the
 * tree whether it is opened or not.
 */
const slotOnly = (tag: string) =>
  defineComponent({
    setup:
      (_, { slots, attrs }) =>
      () =>
        h(tag, attrs, slots.default?.()),
  })

function mountPopup(search: (query: string) => Promise<ApiAnswer>) {
  return mount(AddressSearchPopup, {
    props: {
      opened: false,
      kind: 'locality',
      title: 'Find',
      placeholder: '3+',
      minQueryLength: 3,
      noResultChoice: 'не вказано,-,-',
      search,
      choosable: () => true,
    },
    slots: { row: ({ result }: { result: string }) => h('span', { class: 'row' }, result) },
    global: { stubs: { 'f7-popup': slotOnly('div'), 'f7-button': slotOnly('button') } },
  })
}

const answer = (data: unknown) => ({ status: 200, data }) as ApiAnswer

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the address search popup', () => {
  // Closed at 200 ms, the popup is watched until 500 ms, past the point where the first opening
  // would have expanded it. The second opening has to wait its full 300 ms again.
  it('expands its search bar 300 ms after opening, and not at all when closed before', async () => {
    const popup = mountPopup(vi.fn())
    await popup.setProps({ opened: true })
    vi.advanceTimersByTime(200)
    await popup.setProps({ opened: false })
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(popup.find('.address-search-field').classes()).not.toContain('expanded')
    await popup.setProps({ opened: true })
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(popup.find('.address-search-field').classes()).toContain('expanded')
  })

  it("sends from the third letter in lower case and shows the newest query's answer, not the last to arrive", async () => {
    // Keeps the resolver of each query under its text, so the later query can be answered first.
    const pending: Record<string, (value: ApiAnswer) => void> = {}
    const search = vi.fn((query: string) => new Promise<ApiAnswer>((resolve) => (pending[query] = resolve)))
    const popup = mountPopup(search)
    await popup.setProps({ opened: true })
    const input = popup.find('input')
    for (const text of ['КИ', 'КИЇ', 'КИЇВ']) await input.setValue(text)
    expect(search.mock.calls.map(([query]) => query)).toEqual(['киї', 'київ'])
    // The number and the null in this list must not become rows. The older answer that follows is
    // valid and longer, yet must not replace it.
    pending['київ']!(answer(['Київ, , Київська', 42, null]))
    await flushPromises()
    pending['киї']!(answer(['Київець, Миколаївський, Львівська', 'Київ, , Київська']))
    await flushPromises()
    expect(popup.findAll('.row').map((row) => row.text())).toEqual(['Київ, , Київська'])
  })
})
