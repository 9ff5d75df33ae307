/*
 * Drives the message bar's pictures through picking, progress, failure, retry, replacement and
 * removal with uploads the test settles by hand. `setUp` records each upload call with its items,
 * its progress callback and a pending answer, so a case can inspect the state in between and let
 * answers arrive out of order.
 */
import type { AxiosProgressEvent } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { ChatAttachments } from './ChatAttachments'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })
const stored = (url: string) => ({ status: 201, data: [{ url }] }) as ApiAnswer

/**
 * A promise settled from outside, which lets a case choose when an upload answers and whether it
 * fails.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function setUp() {
  let nextId = 0
  const uploads: Array<{
    items: ReadonlyArray<{ id: number; file: File }>
    progress: (id: number, event: AxiosProgressEvent) => void
    answer: ReturnType<typeof deferred<ApiAnswer[]>>
  }> = []
  const deps = {
    upload: vi.fn(
      (
        items: ReadonlyArray<{ id: number; file: File }>,
        progress: (id: number, event: AxiosProgressEvent) => void,
      ) => {
        const answer = deferred<ApiAnswer[]>()
        uploads.push({ items, progress, answer })
        return answer.promise
      },
    ),
    createObjectUrl: vi.fn((f: File) => `blob:${f.name}`),
    revokeObjectUrl: vi.fn(),
    toast: vi.fn(),
    // Ids count up across picks, so a late answer for an earlier picture finds no listed picture
    // with its id.
    randomId: () => ++nextId,
  }
  return { bar: new ChatAttachments(deps), deps, uploads }
}

describe('the pictures of the message bar', () => {
  it('sends the addresses of the pictures still listed, in order, joined by line feeds', async () => {
    const { bar, uploads, deps } = setUp()
    // Not awaited yet: the upload starts within this call, but its promise settles only after the
    // test resolves the answer.
    const picked = bar.selectImages([file('1.png'), file('2.png'), file('3.png')])
    expect(bar.uploadAttachmentsRunning).toBe(true)
    const [first, second, third] = bar.attachments
    // 1 of 4 bytes gives 25; without a total there is no percentage, hence null for the third
    // picture.
    uploads[0]!.progress(second!.id, { loaded: 1, total: 4 } as AxiosProgressEvent)
    uploads[0]!.progress(third!.id, { loaded: 1 } as AxiosProgressEvent)
    expect(bar.attachments.map((a) => a.progress)).toEqual([0, 25, null])

    bar.deleteAttachment(second!.id)
    expect(deps.revokeObjectUrl).toHaveBeenCalledWith('blob:2.png')
    // Three answers still come for three uploaded items although the second picture is gone.
    // Answers are matched by the index of the uploaded items, so the third picture gets 3.png and
    // not 2.png.
    uploads[0]!.answer.resolve([
      stored('https://f/1.png'),
      stored('https://f/2.png'),
      stored('https://f/3.png'),
    ])
    await picked
    expect(bar.uploadAttachmentsRunning).toBe(false)
    expect(bar.attachMessageUrls).toBe('https://f/1.png\nhttps://f/3.png')
    expect(first!.id).not.toBe(third!.id)
  })

  it.each([
    ['a 500 with an HTML body', { status: 500, data: '<html>Server Error</html>' }],
    ['a 201 with null', { status: 201, data: null }],
    ['a 201 without an address', { status: 201, data: [{ name: '1.png' }] }],
  ])(
    'marks a picture answered with %s as failed, keeps it, and a retry uploads it alone',
    async (_, refusal) => {
      const { bar, uploads, deps } = setUp()
      const picked = bar.selectImages([file('1.png'), file('2.png')])
      // A refusal is still an answer, so it marks its own picture alone and brings no toast,
      // unlike a rejected upload.
      uploads[0]!.answer.resolve([refusal as ApiAnswer, stored('https://f/2.png')])
      await picked
      expect(bar.attachments.map((a) => a.failed)).toEqual([true, false])
      expect(bar).toMatchObject({ attachMessageUrls: 'https://f/2.png', pending: 'failed' })
      expect(deps.toast).not.toHaveBeenCalled()

      const retried = bar.retryAttachment(bar.attachments[0]!.id)
      // The retry clears the failed mark before it uploads, so the bar reads as uploading at once.
      expect(bar).toMatchObject({ pending: 'uploading', uploadAttachmentsRunning: true })
      expect(uploads[1]!.items.map((item) => item.file.name)).toEqual(['1.png'])
      uploads[1]!.answer.resolve([stored('https://f/1.png')])
      await retried
      // The addresses follow the list and not the order of the uploads: 1.png comes first though
      // it was stored last.
      expect(bar).toMatchObject({ attachMessageUrls: 'https://f/1.png\nhttps://f/2.png', pending: null })
    },
  )

  it('marks the pictures failed and says so when one upload gets no answer', async () => {
    const { bar, uploads, deps } = setUp()
    const picked = bar.selectImages([file('1.png'), file('2.png')])
    // One rejection leaves no answers for the whole batch, so both pictures fail while their
    // previews stay.
    uploads[0]!.answer.reject(new Error('Network Error'))
    await picked
    expect(bar.attachments.map((a) => [a.src, a.failed])).toEqual([
      ['blob:1.png', true],
      ['blob:2.png', true],
    ])
    expect(bar).toMatchObject({ attachMessageUrls: '', uploadAttachmentsRunning: false, pending: 'failed' })
    expect(deps.toast).toHaveBeenCalledWith('Одне або кілька зображень некоректні')
  })

  it('lets a late answer of a replaced pick change nothing, the running flag following the latest pick', async () => {
    const { bar, uploads, deps } = setUp()
    const firstPick = bar.selectImages([file('old.png')])
    const secondPick = bar.selectImages([file('new.png')])
    expect(deps.revokeObjectUrl).toHaveBeenCalledWith('blob:old.png')
    uploads[0]!.answer.resolve([stored('https://f/old.png')])
    await firstPick
    // The second pick is still uploading, so the flag stays true after the first pick's answer,
    // whose address must not reach the message.
    expect(bar.uploadAttachmentsRunning).toBe(true)
    expect(bar.attachMessageUrls).toBe('')
    // Progress for the replaced picture must not move the new one from 0.
    uploads[0]!.progress(uploads[0]!.items[0]!.id, { progress: 0.5 } as AxiosProgressEvent)
    expect(bar.attachments[0]!.progress).toBe(0)

    uploads[1]!.answer.resolve([stored('https://f/new.png')])
    await secondPick
    expect(bar.attachMessageUrls).toBe('https://f/new.png')

    const thirdPick = bar.selectImages([file('third.png')])
    const fourthPick = bar.selectImages([file('fourth.png')])
    // The failed upload belongs to a pick no longer listed, so it neither brings a toast nor
    // touches the fourth picture.
    uploads[2]!.answer.reject(new Error('Network Error'))
    await thirdPick
    expect(deps.toast).not.toHaveBeenCalled()
    expect(bar.attachments.map((a) => a.src)).toEqual(['blob:fourth.png'])
    uploads[3]!.answer.resolve([stored('https://f/4.png')])
    await fourthPick
    // A reset releases the preview of an uploaded picture too.
    bar.resetAttach()
    expect(deps.revokeObjectUrl).toHaveBeenCalledWith('blob:fourth.png')
  })
})
