import type { AxiosProgressEvent } from 'axios'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { progressPercent } from './attachmentRules'
import type { ChatAttachment } from './chatRecords'

export interface AttachmentDeps {
  /** `multipleUpload` of the current account: one request per picture, answers in order. */
  upload(
    items: ReadonlyArray<{ id: number; file: File }>,
    onProgress: (id: number, event: AxiosProgressEvent) => void,
  ): Promise<ApiAnswer[]>
  createObjectUrl(file: File): string
  revokeObjectUrl(src: string): void
  toast(text: string): void
  randomId(): number
}

const uploadedUrl = (answer: ApiAnswer | undefined): string | undefined => {
  if (answer?.status !== 201 || !Array.isArray(answer.data)) return undefined
  const first: unknown = answer.data[0]
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** Why the bar's pictures cannot go out yet; null when every one has its address. */
export type PicturesPending = 'uploading' | 'failed' | null

/**
 * The pictures of the message bar: uploaded as soon as they are picked, so that a send carries
 * only their addresses. A picture whose upload failed stays in the bar, marked, until it is
 * uploaded again or removed: the user must never believe a picture went that did not. A new
 * pick replaces the previews of the one before, and whatever the earlier pick's uploads answer
 * later changes nothing.
 */
export class ChatAttachments {
  attachments: ChatAttachment[] = []
  /** The addresses to put in front of the next message, joined by "\n". */
  attachMessageUrls = ''

  constructor(private readonly deps: AttachmentDeps) {}

  /** An upload of a listed picture is under way. */
  get uploadAttachmentsRunning(): boolean {
    return this.attachments.some((a) => !a.url && !a.failed)
  }

  get pending(): PicturesPending {
    if (this.uploadAttachmentsRunning) return 'uploading'
    return this.attachments.some((a) => a.failed) ? 'failed' : null
  }

  async selectImages(files: readonly File[]): Promise<void> {
    this.drop(this.attachments)
    this.attachments = files.map((file) => ({
      id: this.deps.randomId(),
      file,
      src: this.deps.createObjectUrl(file),
      progress: 0,
      failed: false,
    }))
    this.attachMessageUrls = ''
    await this.uploadImages(this.attachments.map((a) => a.id))
  }

  /** Uploads the listed pictures of these ids; answers for pictures no longer listed are dropped. */
  async uploadImages(ids: readonly number[]): Promise<void> {
    const items = this.attachments.filter((a) => ids.includes(a.id)).map(({ id, file }) => ({ id, file }))
    if (items.length === 0) return
    let answers: ApiAnswer[] | null
    try {
      answers = await this.deps.upload(items, (id, event) => {
        const attachment = this.find(id)
        if (attachment && !attachment.url && !attachment.failed) attachment.progress = progressPercent(event)
      })
    } catch {
      answers = null
    }
    // One upload without an answer fails the lot: the answers of the others are not known.
    let listed = 0
    items.forEach((item, index) => {
      const attachment = this.find(item.id)
      // The same id drawn again for a later pick is another picture.
      if (!attachment || attachment.file !== item.file) return
      listed += 1
      const url = answers ? uploadedUrl(answers[index]) : undefined
      if (url) Object.assign(attachment, { url, progress: 100, failed: false })
      else attachment.failed = true
    })
    if (!answers && listed > 0) this.deps.toast(translate('Одно или несколько изображений некорректны'))
    this.rebuildUrls()
  }

  /** Another upload of a picture whose upload failed. */
  retryAttachment(id: number): Promise<void> {
    const attachment = this.find(id)
    if (!attachment?.failed) return Promise.resolve()
    Object.assign(attachment, { failed: false, progress: 0 })
    return this.uploadImages([id])
  }

  deleteAttachment(id: number): void {
    this.removeAttachments([id])
  }

  /** Drops these pictures (the ones a message just carried, or one the user removed). */
  removeAttachments(ids: readonly number[]): void {
    this.drop(this.attachments.filter((a) => ids.includes(a.id)))
    this.attachments = this.attachments.filter((a) => !ids.includes(a.id))
    this.rebuildUrls()
  }

  resetAttach(): void {
    this.drop(this.attachments)
    this.attachments = []
    this.attachMessageUrls = ''
  }

  private find(id: number): ChatAttachment | undefined {
    return this.attachments.find((a) => a.id === id)
  }

  private rebuildUrls(): void {
    this.attachMessageUrls = this.attachments
      .map((a) => a.url)
      .filter((url): url is string => !!url)
      .join('\n')
  }

  private drop(attachments: readonly ChatAttachment[]): void {
    for (const attachment of attachments) this.deps.revokeObjectUrl(attachment.src)
  }
}
