import { isRecord } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { freshAnswer } from '@/core/loader/freshAnswer'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'
import type { TvProgramme } from '@/core/store/modules/Tv'
import { now } from '@/core/time/clock'
import { segment } from '@/core/http/ApiClient'
import { PlayerApiClient } from './PlayerApiClient'

export type GuideMap = Record<string, TvProgramme[]>

/** What a caller reads of "programs/latest"; both members are missing when the answer was not 200. */
export interface LatestAnswer {
  data?: GuideMap
  ttl?: number
}

const isProgramme = (value: unknown): value is TvProgramme =>
  isRecord(value) &&
  typeof value.timeStart === 'number' &&
  typeof value.timeStop === 'number' &&
  (typeof value.id === 'number' || typeof value.id === 'string')

/** The guide's lists, each keeping only the programmes with their times. */
function guideOf(value: unknown): GuideMap | null {
  if (!isRecord(value)) return null
  const guide: GuideMap = {}
  for (const [channel, list] of Object.entries(value))
    if (Array.isArray(list)) guide[channel] = list.filter(isProgramme)
  return guide
}

/** The programme guide: the shared guide of all channels in the store, and one channel's day. */
export class ProgramsApi extends PlayerApiClient {
  /** `limit` 1 asks for the programme on air per channel only. */
  async latest(query: Record<string, string | number> = {}): Promise<LatestAnswer> {
    const answer: ApiAnswer = await this.httpClient.get('programs/latest', { params: query })
    if (answer.status !== 200 || !isRecord(answer.data)) return {}
    const data = guideOf(answer.data.data)
    const ttl = answer.data.ttl
    return data ? { data, ttl: typeof ttl === 'number' && Number.isFinite(ttl) ? ttl : 0 } : {}
  }

  /** Asks only once the stored guide has expired. */
  async latestWithCache(query: Record<string, string | number> = {}): Promise<GuideMap> {
    const store = stateStore()
    if (now() / 1000 > store.state.Tv.epgTTL) return this.latestWithoutCache(query)
    return store.state.Tv.epg as GuideMap
  }

  /**
   * Asks and stores the answer. A failed answer expires the guide but keeps the last one: the
   * lines test their own on-air times, and a passing fault should not blank them.
   */
  async latestWithoutCache(query: Record<string, string | number> = {}): Promise<GuideMap> {
    const store = stateStore()
    const isFresh = freshAnswer({ account: currentAccountId(store) })
    const answer = await this.latest(query)
    if (!isFresh()) return store.state.Tv.epg as GuideMap
    if (answer.data) {
      store.commit('SET_TV_EPG', answer.data)
      store.commit('SET_TV_EPG_TTL', answer.ttl ?? 0)
    } else {
      store.commit('SET_TV_EPG_TTL', 0)
    }
    return store.state.Tv.epg as GuideMap
  }

  /** One channel's programmes between two Unix seconds; an empty list unless the answer is 200. */
  async period(channelId: number | string, from: number, to: number): Promise<TvProgramme[]> {
    return periodProgrammes(await this.periodAnswer(channelId, from, to)) ?? []
  }

  /** The answer of `period` as it came, for a screen that tells a failed load from an empty guide. */
  periodAnswer(channelId: number | string, from: number, to: number): Promise<ApiAnswer> {
    return this.httpClient.get(`programs/channels/${segment(channelId)}`, { params: { from, to } })
  }
}

/**
 * The programmes of a period answer. A 404 is the server's "no guide for this channel": no
 * programmes. Null for any other refusal or a body without its list, which is no guide at all.
 */
export function periodProgrammes(answer: ApiAnswer): TvProgramme[] | null {
  if (answer.status === 404) return []
  if (answer.status !== 200 || !isRecord(answer.data) || !Array.isArray(answer.data.data)) return null
  return answer.data.data.filter(isProgramme)
}
