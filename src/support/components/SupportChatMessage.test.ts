/*
 * Mounts a single chat message and checks what its raw text becomes: plain text, links, pictures
 * or a document button, and what a long press copies. `row` builds the record and `bubble` mounts
 * it as both first and last of its group. Dialogs and link opening are replaced by spies, while
 * the clipboard and vibration are read back from the call log of the platform that `freshApp`
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExternalLink } from '@/core/helpers/ExternalLink'
import { NativeDialogs } from '@/core/helpers/NativeDialogs'
import { freshApp } from '@/test/freshApp'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import type { ChatMessageRecord } from '../chat/chatRecords'
import SupportChatMessage from './SupportChatMessage.vue'

// Runs after failed tests too, so neither a spy nor the fake clock leaks into the next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The message type follows the sender: "agent" gives a received message, any other sender a sent
 * one.
 */
const row = (text: string, from = 'agent'): ChatMessageRecord => ({
  id: 1,
  type: 'message',
  from,
  text,
  name: 'Ірина',
  avatar: 'support.png',
  messageType: from === 'agent' ? 'received' : 'sent',
  created_at: '2026-01-01T10:00:00Z',
})

const bubble = (message: ChatMessageRecord) =>
  mountWithGlobals(SupportChatMessage, { props: { message, isFirstMessage: true, isLastMessage: true } })

/**
 * The event does not bubble, so a listener on a child or a parent of the target would not hear it.
 */
const touch = (element: Element, type: string) => element.dispatchEvent(new Event(type))

describe('SupportChatMessage', () => {
  it('builds markup as text, line breaks as elements and addresses as link spans', () => {
    // The quotes in the address are deliberate: they must stay inside the attribute value and not
    // end it. Of all the markup here only `<br>` becomes an element, and it adds no characters to
    // the text.
    const wrapper = bubble(row('<b>x</b> <img src=x onerror=alert(1)><br>https://velmor.ua/a?b="c"'))
    const text = wrapper.get('.message-text')
    expect(text.text()).toBe('<b>x</b> <img src=x onerror=alert(1)>https://velmor.ua/a?b="c"')
    expect(text.findAll('b, img')).toHaveLength(0)
    expect(text.findAll('br')).toHaveLength(1)
    expect(text.get('.support-message-link').attributes('data-href')).toBe('https://velmor.ua/a?b="c"')
  })

  it('shows only the extracted web addresses as pictures', () => {
    // The first candidate ends in .png but has no web scheme, so it gives no picture. The second
    // shows that the square brackets are not taken into the address.
    const wrapper = bubble(row('javascript:alert(1).png [https://f.ua/1.png] https://f.ua/2.gif'))
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'https://f.ua/1.png',
      'https://f.ua/2.gif',
    ])
  })

  it('offers a document instead of pictures, and opens it once confirmed', async () => {
    const open = vi.spyOn(ExternalLink, 'open').mockReturnValue(true)
    // Stands in for a user who agrees at once: the success callback runs as soon as the dialog is
    // asked for.
    vi.spyOn(NativeDialogs, 'confirm').mockImplementation(async (options) =>
      options?.successCallback?.call(null),
    )
    const wrapper = bubble(row('https://f.ua/a.pdf https://f.ua/1.png'))
    // The text also holds a .png address, yet the document takes precedence and no picture is
    // drawn.
    expect(wrapper.findAll('img[alt="Зображення"]')).toHaveLength(0)
    await wrapper.get('.support-message-file-open').trigger('click')
    expect(NativeDialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Підтвердьте дію',
        message: 'Відкрити файл?',
        buttons: ['Скасувати', 'Відкрити'],
      }),
    )
    expect(open).toHaveBeenCalledWith('https://f.ua/a.pdf', '_system', 'location=yes')
  })

  // The last column lists the expected platform calls in order. A document message copies nothing
  // even on the device.
  it.each([
    ['on the device', true, 'рядок<br>другий', ['copy', 'vibrate']],
    ['off the device', false, 'рядок', []],
    ['with a document', true, 'https://f.ua/a.docx', []],
  ])('a long press %s copies: %j', async (_, isDevice, text, calls) => {
    const { platform } = freshApp({ isDevice })
    // The fake clock must be in place before the touch, or the press would wait on a real timer.
    vi.useFakeTimers()
    const wrapper = bubble(row(text))
    touch(wrapper.element, 'touchstart')
    vi.advanceTimersByTime(700)
    // The async variant also lets promises settle between timers, so work started by the press is
    // finished before the calls are read.
    await vi.runAllTimersAsync()
    expect(
      platform.calls
        .filter((c) => c.service === 'clipboard' || c.service === 'vibration')
        .map((c) => c.method),
    ).toEqual(calls)
    // The clipboard gets the message as it was sent, with `<br>` still in it, not the rendered
    // text.
    if (isDevice && calls.length) expect(platform.clipboard.text).toBe(text)
  })
})
