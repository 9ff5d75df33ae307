/*
 * Tests the buttons under a forced notification: one for each poll answer, then one that just
 * closes it. A press first marks the notification closed with a PUT, then, for an answer, sends a
 * POST, and finally reloads the list with a GET. The tests refuse one step at a time and read the
 * requests in order, which shows where the chain stops.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { NotificationRecord } from '@/core/api/records'
import type { FakePlatform } from '@/platform/fake'
import { platform } from '@/platform'
import { fakeHttp, type FakeReply } from '@/test/fakeHttp'
import { mountInUiKit, openToasts, removeToasts, startUiKit } from '@/test/uiKit'
import ForceNotificationOverlayButtons from './ForceNotificationOverlayButtons.vue'

/**
 * Gives three buttons in a fixed order: 0 answers with a web link, 1 answers with a mail link, and
 * 2 closes. The tests pick them by these positions.
 */
const record: NotificationRecord = {
  uuid: 'n-1',
  date_send: '2027-01-01T10:00:00',
  context: { closed: false, hidden: false },
  data: {
    title: 'Опитування',
    message: '',
    poll: [
      { title: 'Сайт', link: 'https://velmor.ua/a' },
      { title: 'Лист', link: 'mailto:a@velmor.ua' },
    ],
  },
}

let wrapper: VueWrapper | null = null
let http: ReturnType<typeof fakeHttp> | null = null

beforeAll(() => startUiKit())
afterEach(() => {
  wrapper?.unmount()
  http?.restore()
  removeToasts()
})

/**
 * Replies are keyed by method and the path after the version prefix, such as "PUT
 * notifications/n-1". A request without an entry succeeds with an empty list, so a test names only
 * the step it wants refused.
 */
function mount(replies: Record<string, FakeReply>) {
  http = fakeHttp(
    (request) =>
      replies[`${request.method} ${request.path.replace(/.*\/v2\//, '')}`] ?? {
        status: 200,
        data: { data: [] },
      },
  )
  wrapper = mountInUiKit(ForceNotificationOverlayButtons, { props: { notification: record } })
}
const sent = () => http!.sent.map((r) => `${r.method} ${r.path.replace(/.*\/v2\//, '')}`)
const opened = () => (platform() as FakePlatform).calls.filter((c) => c.service === 'inAppBrowser')

describe('the notification buttons', () => {
  it('an answer closes first, then sends its position, opens a web link and reloads the list', async () => {
    mount({})
    await wrapper!.findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['PUT notifications/n-1', 'POST notifications/n-1', 'GET notifications'])
    // The answer is sent as its position in the poll, counted from 0, not as its title.
    expect(http!.sent[1]!.body).toBe('{"poll":0}')
    expect(opened()).toHaveLength(1)
    expect(wrapper!.emitted('pollButtonClick')).toHaveLength(1)
  })

  it("a refused close shows the server's message and sends no answer; the list stays", async () => {
    mount({ 'PUT notifications/n-1': { status: 404, data: { message: 'Сповіщення не знайдено' } } })
    await wrapper!.findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['PUT notifications/n-1'])
    expect(openToasts()).toEqual(['Сповіщення не знайдено'])
    // The parent is told of the press even though the close was refused, and only once.
    expect(wrapper!.emitted('pollButtonClick')).toHaveLength(1)
  })

  it('a refused answer without a message says "Произошла ошибка!"; a mailto link opens nothing', async () => {
    // The body is a plain string with no message field, so the toast falls back to the general
    // text. No list is requested after the refusal.
    mount({ 'POST notifications/n-1': { status: 500, data: 'Server Error' } })
    await wrapper!.findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['PUT notifications/n-1', 'POST notifications/n-1'])
    expect(openToasts()).toEqual(['Сталася помилка!'])
    expect(opened()).toEqual([])
  })

  it('a second tap while the first is sent sends nothing more', async () => {
    mount({})
    const close = wrapper!.findAll('button')[2]!
    await close.trigger('click')
    // The first press has not been answered yet, so this one must be ignored; a close alone sends
    // no POST.
    await close.trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['PUT notifications/n-1', 'GET notifications'])
  })
})
