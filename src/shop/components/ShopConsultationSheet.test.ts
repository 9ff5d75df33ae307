/*
 * Mounts the consultation sheet with a stubbed frame and plays late answers to its contact
 * requests. The frame's events open and close the sheet by hand, while each request waits until
 * the test resolves it, so answers can arrive after a closing or out of order. Counters in the
 * mask stub show how many phone masks were made.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import ShopConsultationSheet from './ShopConsultationSheet.vue'

/**
 * Hoisted because Vitest lifts `vi.mock` above the imports, and the mock factories use these
 * values. Resolvers are kept in request order: `contacts[0]` answers the first opening.
 */
const contacts = vi.hoisted(() => [] as Array<(answer: ApiAnswer) => void>)
const masks = vi.hoisted(() => ({ made: 0, destroyed: 0 }))
vi.mock('@/core/api/ContactsApi', async () => {
  const { deferred } = await import('@/test/fakeHttp')
  return {
    ContactsApi: class {
      getContacts() {
        const answer = deferred<ApiAnswer>()
        contacts.push(answer.resolve)
        return answer.promise
      }
    },
  }
})
vi.mock('maska', () => ({
  MaskInput: class {
    constructor() {
      masks.made += 1
    }
    destroy() {
      masks.destroyed += 1
    }
  },
}))

const BottomSheet = defineComponent({
  name: 'BottomSheet',
  emits: ['opened', 'closed'],
  template: '<div><slot /></div>',
})
const phones = (...values: string[]) =>
  ({ status: 200, data: values.map((value, id) => ({ id, type: 'phone', value })) }) as ApiAnswer

describe('ShopConsultationSheet', () => {
  it('drops the contacts of an opening the sheet has closed since: no rows, no second phone mask', async () => {
    const sheet = mountWithGlobals(ShopConsultationSheet, {
      props: { opened: true },
      global: { stubs: { BottomSheet } },
    })
    const frame = sheet.findComponent(BottomSheet)
    const rows = () => sheet.findAll('.consultation-contact').map((row) => row.text())

    frame.vm.$emit('opened')
    frame.vm.$emit('closed')
    // The answer comes after the closing, so it must leave the spinner in place.
    contacts[0]!(phones('380671111111'))
    await flushPromises()
    expect(sheet.find('.consultation-spinner').exists()).toBe(true)
    expect(masks.made).toBe(0)

    frame.vm.$emit('opened')
    frame.vm.$emit('closed')
    frame.vm.$emit('opened')
    // The third opening is answered first and the second, closed one last; its late phone must not
    // replace the row shown.
    contacts[2]!(phones('380502222222'))
    await flushPromises()
    contacts[1]!(phones('380673333333'))
    await flushPromises()
    expect(rows()).toEqual(['+38 (050) 222-22-22'])
    expect(masks).toEqual({ made: 1, destroyed: 0 })
  })
})
