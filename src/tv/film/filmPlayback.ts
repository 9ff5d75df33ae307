import { isRecord, serverMessage } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { translate } from '@/core/i18n/translate'
import { isAdultRecord, needsChoice, addressForQuality, type StreamData } from './filmRules'

export type FilmEvent =
  'vod_select_video_quality' | 'vod_get_stream_error' | 'vod_play_video_success' | 'vod_play_video_error'

export interface FilmPlaybackDeps {
  api: {
    stream(id: number | string, audio?: string | null): Promise<ApiAnswer>
    getCatchupStream(
      channel: number | string,
      utc: number | string,
      duration: number | string,
    ): Promise<ApiAnswer>
  }
  /** The page's record, id and type. */
  film(): { record: Record<string, unknown>; id: number | string; type: string }
  askParentalGate(): Promise<boolean>
  openEpisodeSheet(): void
  openChoiceSheet(): void
  /** Holds the screen-wide preloader while the work runs. */
  hold<T>(work: () => Promise<T>): Promise<T>
  toast(text: string): void
  /** "Нет доступа" with "Выбрать пакет" (to the packages) and "Отмена". */
  offerPackages(message: string): void
  log(event: FilmEvent): void
  /** Hands the address to the native player. */
  play(url: string): Promise<void>
}

export interface CustomChoice {
  id?: number | string | null
  audioLangCode?: string | null
  bitrate?: number | string | null
}

/**
 * From a tap on the film's poster to the native player: the parental gate, the seasons, the
 * archive's stream or the stream lookup with its audio and quality choice.
 */
export class FilmPlayback {
  streamData: StreamData = {}
  streamUrl: string | null = null

  constructor(private readonly deps: FilmPlaybackDeps) {}

  async start(): Promise<void> {
    const { record, type } = this.deps.film()
    if (isAdultRecord(record) && !(await this.deps.askParentalGate())) return
    const seasons = record.episodes
    if (Array.isArray(seasons) && seasons.length > 0) this.deps.openEpisodeSheet()
    else if (type === 'catchup') await this.getCatchupStream()
    else await this.getStreamData(this.deps.film().id)
  }

  playEpisode(episode: { id: number | string }): Promise<boolean> {
    return this.getStreamData(episode.id)
  }

  /** True when the lookup answered 200. */
  async getStreamData(id: number | string, audio?: string | null): Promise<boolean> {
    const answer = await this.deps.hold(() => this.deps.api.stream(id, audio))
    if (answer.status === 200 && isRecord(answer.data) && isRecord(answer.data.data)) {
      this.streamData = answer.data.data as StreamData
      this.streamUrl = typeof this.streamData.stream === 'string' ? this.streamData.stream : null
      if (audio) return true
      if (needsChoice(this.streamData)) this.deps.openChoiceSheet()
      else await this.playVideo()
      return true
    }
    if (answer.status === 403) {
      this.deps.offerPackages(
        serverMessage(answer) ??
          translate('В текущем пакете нет доступа к этому видео, подключите подходящий пакет'),
      )
      return false
    }
    this.deps.log('vod_get_stream_error')
    this.deps.toast(serverMessage(answer) ?? translate('Ошибка! Попробуйте позже'))
    return false
  }

  /** The sheet's choice: the chosen language looked up again, then the chosen quality's address. */
  async getCustomAudioAndBitrateStream({ id, audioLangCode, bitrate }: CustomChoice): Promise<void> {
    // A language that could not be looked up plays nothing: its address would be another track's.
    if (audioLangCode && !(await this.getStreamData(id || this.deps.film().id, audioLangCode))) return
    if (bitrate !== null && bitrate !== undefined && bitrate !== '') {
      const entry = (this.streamData.bitrates ?? []).some((q) => String(q.bitrate) === String(bitrate))
      if (entry) this.streamUrl = addressForQuality(this.streamData, bitrate)
    }
    await this.playVideo()
  }

  async getCatchupStream(): Promise<void> {
    const { record } = this.deps.film()
    const answer = await this.deps.hold(() =>
      this.deps.api.getCatchupStream(
        record.channel as number | string,
        record.utc as number | string,
        record.duration as number | string,
      ),
    )
    const body = isRecord(answer.data) ? answer.data : {}
    if (answer.status === 200 && typeof body.url === 'string') {
      this.streamUrl = body.url
      await this.playVideo()
      return
    }
    if (answer.status === 403 && body.code === 'channel_forbidden') {
      this.deps.offerPackages(typeof body.message === 'string' ? body.message : '')
      return
    }
    this.deps.toast(serverMessage(answer) ?? translate('Не удалось загрузить видео поток'))
  }

  async playVideo(): Promise<void> {
    try {
      if (!this.streamUrl) throw new Error('no stream address')
      await this.deps.play(this.streamUrl)
      this.deps.log('vod_play_video_success')
    } catch {
      this.deps.log('vod_play_video_error')
      this.deps.toast(translate('Не удалось запустить видео'))
    }
  }
}
