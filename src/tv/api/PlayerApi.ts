import type { AxiosRequestTransformer } from 'axios'
import { segment, type ApiAnswer } from '@/core/http/ApiClient'
import { PlayerApiClient } from './PlayerApiClient'

/** Collection, category and search pages: the id and the page, filter and order keys. */
export type VodQuery = Record<
  string,
  string | number | boolean | null | undefined | ReadonlyArray<string | number>
>

/**
 * The player client can play fast channels. Set in the request's transform, after the hooks
 * have set the headers, so the merge does not drop it; a replay carries it as sent.
 */
const knowsFastChannels: AxiosRequestTransformer = (data, headers) => {
  headers.set('X-Device-Known-Features', 'fast-channels:true;')
  return data
}

/**
 * Live TV, the archive and the video catalogue. Each method is one request and returns the raw
 * answer; "vod/" paths carry their payload in `data.data`, "play/" paths at the top of `data`.
 */
export class PlayerApi extends PlayerApiClient {
  /** 200 lets the TV and video data load. */
  start(): Promise<ApiAnswer> {
    return this.httpClient.post('start')
  }

  getPlaylist(): Promise<ApiAnswer> {
    return this.httpClient.get('playlist', { transformRequest: [knowsFastChannels] })
  }

  configuration(): Promise<ApiAnswer> {
    return this.httpClient.get('vod/configuration')
  }

  main(): Promise<ApiAnswer> {
    return this.httpClient.get('vod/main')
  }

  filter(): Promise<ApiAnswer> {
    return this.httpClient.get('vod/filter')
  }

  collection(query: VodQuery): Promise<ApiAnswer> {
    return this.httpClient.get('vod/collection', { params: query })
  }

  category(query: VodQuery): Promise<ApiAnswer> {
    return this.httpClient.get('vod/category', { params: query })
  }

  search(query: VodQuery): Promise<ApiAnswer> {
    return this.httpClient.get('vod/search', { params: query })
  }

  video(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.get('vod/video', { params: { id } })
  }

  /** The episodes of a season. */
  episodes(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.get('vod/episodes', { params: { id } })
  }

  /** 403: the account may not play it. `audio` goes only when a track is given. */
  stream(id: number | string, audio?: string | null): Promise<ApiAnswer> {
    return this.httpClient.get('vod/stream', { params: audio ? { id, audio } : { id } })
  }

  people(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.get('vod/people', { params: { id } })
  }

  /** An archive programme as a film record. */
  catchup(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.get('vod/program', { params: { id } })
  }

  /** 403 with the code "channel_forbidden": the account may not play the archive of this channel. */
  getCatchupStream(
    channel: number | string,
    utc: number | string,
    duration: number | string,
  ): Promise<ApiAnswer> {
    return this.httpClient.get(`play/${segment(channel)}/${segment(utc)}/${segment(duration)}`)
  }

  /** 403: the channel is not in the account's packages; `type` "vod" marks a fast channel. */
  getChannelStream(channel: number | string): Promise<ApiAnswer> {
    return this.httpClient.get(`play/${segment(channel)}`)
  }

  playChannelArchive(channel: number | string, programme?: number | string | null): Promise<ApiAnswer> {
    if (programme === undefined || programme === null || programme === '')
      return this.getChannelStream(channel)
    return this.httpClient.get(`play/${segment(channel)}/program/${segment(programme)}`)
  }
}
