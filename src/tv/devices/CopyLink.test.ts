/*
 * Clicks the copy link over a fake platform clipboard that either takes or refuses the text, and
 * checks both the clipboard and the toast.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import CopyLink from './CopyLink.vue'

beforeAll(() => startUiKit())

const toasts = () => document.querySelectorAll('.toast-text').length

describe('CopyLink', () => {
  it.each([
    ['a clipboard that takes the text shows the toast', false, 1],
    ['a clipboard that refuses (off the device) shows nothing', true, 0],
  ])('%s', async (_case, refuses, shown) => {
    const { platform } = freshApp({ isDevice: !refuses })
    platform.clipboard.fails = refuses
    // Toasts are counted in the whole document, where earlier ones may remain, so only the
    // difference across the click is compared.
    const before = toasts()
    const link = mountInUiKit(CopyLink, { props: { text: 'tv100245a' } })
    await link.find('.copy-link').trigger('click')
    await flushPromises()
    expect(platform.clipboard.text).toBe(refuses ? null : 'tv100245a')
    expect(toasts() - before).toBe(shown)
    link.unmount()
  })
})
