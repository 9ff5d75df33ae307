import { isRecord, serverMessage } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { freshAnswer, RequestLine } from '@/core/loader/freshAnswer'
import type { StateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'
import type { TvArchivedChoice, TvChannel } from '@/core/store/modules/Tv'
import { chooseChannel } from '@/core/store/tvOperations'
import type { ToastOptions } from '@/core/ui/toast'
import type { PlayAnswerRecord } from '@/tv/api/records'
import type { PlayingRecord } from '@/tv/videoPlayback'

export interface LiveStartsDeps {
  store: StateStore
  api: {
    getChannelStream(channel: number | string): Promise<ApiAnswer>
    playChannelArchive(channel: number | string, programme?: number | string | null): Promise<ApiAnswer>
  }
  /** The shared guide's refresh that follows every stream request. */
  refreshGuide(): Promise<unknown>
  toast(text: string, options?: ToastOptions): void
  openPackages(): void
  /** What the video player plays now. */
  playing(): PlayingRecord | null
  setPlaying(record: PlayingRecord | null): void
}

const PACKAGE_TOAST_MS = 5000

const playAnswer = (answer: ApiAnswer): PlayAnswerRecord | null =>
  answer.status === 200 && isRecord(answer.data) && answer.data.available === true
    ? (answer.data as PlayAnswerRecord)
    : null

/**
 * The live TV page's starts of a channel or a recording. Only the newest start's answer counts,
 * toasts included; a start that failed gives the store's choice (the current mark and the
 * recording) back to what plays, which goes on playing. The guide's refresh runs beside the
 * stream request, and its failure never costs a granted stream.
 */
export class LiveStarts {
  private readonly line = new RequestLine()
  /** The choice of the recording that plays, while one does. */
  private recording: TvArchivedChoice | null = null

  constructor(private readonly deps: LiveStartsDeps) {}

  async playChannel(channel: TvChannel): Promise<void> {
    const answer = await this.request(() => this.deps.api.getChannelStream(channel.id))
    if (!answer) return
    const details = playAnswer(answer)
    const { store } = this.deps
    if (details) {
      chooseChannel(store, channel, { keepGenre: true })
      this.recording = null
      this.deps.setPlaying({ ...channel, _details: details })
      return
    }
    const message = serverMessage(answer) ?? translate('Не удалось запустить трансляцию')
    if (answer.status === 403)
      this.deps.toast(message, {
        closeButton: true,
        closeButtonText: translate('Выбрать пакет'),
        closeTimeout: PACKAGE_TOAST_MS,
        on: { closeButtonClick: () => this.deps.openPackages() },
      })
    else this.deps.toast(message)
    this.restoreMark()
  }

  async playChannelArchive(choice: TvArchivedChoice): Promise<void> {
    const { channel, program } = choice
    // The choice given back after a failed start is what plays already.
    if (this.isPlaying(choice)) return
    const answer = await this.request(() => this.deps.api.playChannelArchive(channel.id, program.id))
    if (!answer) return
    const details = playAnswer(answer)
    if (details) {
      this.deps.store.commit('SET_TV_CURRENT_CHANNEL_ID', channel.id)
      this.recording = choice
      this.deps.setPlaying({ ...channel, _details: details, _is_archive: true })
      return
    }
    this.deps.toast(serverMessage(answer) ?? translate('Не удалось запустить трансляцию'))
    this.restoreMark()
  }

  /** Supersedes every start under way (the page leaves). */
  cancel(): void {
    this.line.next()
    this.recording = null
  }

  private playingRecording(): TvArchivedChoice | null {
    return this.deps.playing()?._is_archive ? this.recording : null
  }

  private isPlaying({ channel, program }: TvArchivedChoice): boolean {
    const playing = this.playingRecording()
    return (
      playing !== null &&
      String(playing.channel.id) === String(channel.id) &&
      String(playing.program.id) === String(program.id)
    )
  }

  /** The answer of the newest start; null for a superseded one or a request without an answer. */
  private async request(send: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
    const isFresh = freshAnswer({ account: currentAccountId(this.deps.store), line: this.line })
    void this.deps.refreshGuide().catch(() => undefined)
    let answer: ApiAnswer
    try {
      answer = await send()
    } catch {
      if (isFresh()) this.restoreMark()
      return null
    }
    return isFresh() ? answer : null
  }

  /** The store's choice back to what plays: no "Запись" item for a recording that never started. */
  private restoreMark(): void {
    const { store } = this.deps
    store.commit('SET_TV_CURRENT_ARCHIVED_CHANNEL', this.playingRecording())
    store.commit('SET_TV_CURRENT_CHANNEL_ID', this.deps.playing()?.id ?? null)
  }
}
