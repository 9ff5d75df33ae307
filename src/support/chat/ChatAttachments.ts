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

/**
 * The pictures of the message bar: uploaded as soon as they are picked, so that a send carries
 * only their addresses. A new pick replaces the previews of the one before, and whatever the
 * earlier pick's uploads answer later changes nothing.
 */
export class ChatAttachments {
  attachments: ChatAttachment[] = []
  /** The addresses to put in front of the next message, joined by "\n". */
  attachMessageUrls = ''
  /** An upload of the latest pick is under way. */
  uploadAttachmentsRunning = false
  private pick = 0

  constructor(private readonly deps: AttachmentDeps) {}

  async selectImages(files: readonly File[]): Promise<void> {
    this.drop(this.attachments)
    this.attachments = files.map((file) => ({
      id: this.deps.randomId(),
      file,
      src: this.deps.createObjectUrl(file),
      progress: 0,
    }))
    this.attachMessageUrls = ''
    await this.uploadImages()
  }

  async uploadImages(): Promise<void> {
    const pick = ++this.pick
    const items = this.attachments.map(({ id, file }) => ({ id, file }))
    this.uploadAttachmentsRunning = true
    let answers: ApiAnswer[]
    try {
      answers = await this.deps.upload(items, (id, event) => {
        const attachment = pick === this.pick ? this.attachments.find((a) => a.id === id) : undefined
        if (attachment) attachment.progress = progressPercent(event)
      })
    } catch {
      if (pick !== this.pick) return
      this.uploadAttachmentsRunning = false
      this.resetAttach()
      this.deps.toast(translate('Одно или несколько изображений некорректны'))
      return
    }
    if (pick !== this.pick) return
    this.uploadAttachmentsRunning = false
    items.forEach((item, index) => {
      const attachment = this.attachments.find((a) => a.id === item.id)
      const url = uploadedUrl(answers[index])
      if (attachment && url) {
        attachment.url = url
        attachment.progress = 100
      }
    })
    this.rebuildUrls()
  }

  deleteAttachment(id: number): void {
    this.drop(this.attachments.filter((a) => a.id === id))
    this.attachments = this.attachments.filter((a) => a.id !== id)
    this.rebuildUrls()
  }

  resetAttach(): void {
    this.drop(this.attachments)
    this.attachments = []
    this.attachMessageUrls = ''
  }

  /** Before a send: the addresses to send are set, for a document that goes out at once. */
  useUrls(urls: string): void {
    this.attachMessageUrls = urls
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
