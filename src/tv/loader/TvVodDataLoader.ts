import { isRecord } from '@/core/api/answerGuards'
import { readNumber } from '@/core/helpers/numbers'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { freshAnswer } from '@/core/loader/freshAnswer'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'
import { now } from '@/core/time/clock'
import { readCategory, readHistoryEntry, readList, readMainCollection } from '@/tv/api/recordGuards'
import { filterPlaylist, filtersWorthKeeping, listMember, localStamp, stampHasPassed } from './tvVodRules'

/** The player-API requests the loader makes; `PlayerApi` and `VodHistoryApi` in the app. */
export interface TvVodRequests {
  start(): Promise<ApiAnswer>
  getPlaylist(): Promise<ApiAnswer>
  configuration(): Promise<ApiAnswer>
  main(): Promise<ApiAnswer>
  filter(): Promise<ApiAnswer>
}
export interface VodHistoryRequests {
  fetch(limit?: number, offset?: number): Promise<ApiAnswer>
}

/** Whether an answer that arrives now may still be committed; taken when its request starts. */
export type FreshnessCheck = () => () => boolean

/** An answer is kept only while its account is current and nobody signed out since its request. */
const forCurrentAccount: FreshnessCheck = () => freshAnswer({ account: currentAccountId() })

const dataOf = (answer: ApiAnswer): unknown => (isRecord(answer.data) ? answer.data.data : undefined)

/**
 * Fills the `Tv` and `Vod` store modules from the player API and keeps each data set until its
 * stamp has passed or a flush zeroed it. One loader serves the whole run.
 */
export class TvVodDataLoader {
  constructor(
    readonly vod: TvVodRequests,
    readonly vodHistory: VodHistoryRequests,
    private readonly fresh: FreshnessCheck = forCurrentAccount,
  ) {}

  /** Two hours from now, taken at each commit: a stamp fixed at creation would lie in the past after two hours. */
  get defaultTTL(): number {
    return localStamp(now())
  }

  private passed(stamp: unknown): boolean {
    return stampHasPassed(stamp, now())
  }

  /** True when the player start is valid (fresh or just renewed), false when the server refused it. */
  async start(): Promise<boolean> {
    const store = stateStore()
    if (!this.passed(store.state.Tv.startTTL)) return true
    const isFresh = this.fresh()
    const answer = await this.vod.start()
    if (answer.status !== 200) return false
    if (isFresh()) store.commit('SET_START_TTL', this.defaultTTL)
    return true
  }

  async loadPlaylist(): Promise<void> {
    const store = stateStore()
    if (!this.passed(store.state.Tv.playlistTTL)) return
    const isFresh = this.fresh()
    const answer = await this.vod.getPlaylist()
    if (answer.status !== 200 || !isFresh()) return
    const { channels, genres } = filterPlaylist(
      listMember(answer.data, 'data'),
      listMember(answer.data, 'genres'),
      store.state.adultVisible,
    )
    store.commit('SET_TV_DATA', { data: channels, genres, ttl: this.defaultTTL })
  }

  async loadVodConfiguration(): Promise<void> {
    const store = stateStore()
    if (!this.passed(store.state.Vod.configuration.ttl)) return
    const isFresh = this.fresh()
    const answer = await this.vod.configuration()
    const configuration = dataOf(answer)
    if (answer.status !== 200 || !isRecord(configuration) || !isFresh()) return
    store.commit('SET_VOD_CONFIGURATION', {
      ...configuration,
      ttl: readNumber(configuration.ttl) ?? 0,
      categories: readList(configuration.categories, readCategory),
    })
  }

  /** The main collections are stamped 0, so every load asks for them again. */
  async loadMain(): Promise<void> {
    const store = stateStore()
    if (!this.passed(store.state.Vod.mainCollectionsTTL)) return
    const isFresh = this.fresh()
    const answer = await this.vod.main()
    if (answer.status !== 200 || !isFresh()) return
    const collections = readList(listMember(dataOf(answer), 'collections'), readMainCollection)
    store.commit('SET_VOD_MAIN', { collections, ttl: 0 })
  }

  /** Two empty lists are not kept: the stamp stays passed and the next load asks again. */
  async loadFilters(): Promise<void> {
    const store = stateStore()
    if (!this.passed(store.state.Vod.filtersTTL)) return
    const isFresh = this.fresh()
    const answer = await this.vod.filter()
    const sent = dataOf(answer)
    const filters = isRecord(sent)
      ? {
          ...sent,
          categories: readList(sent.categories, readCategory),
          collections: readList(sent.collections, readCategory),
        }
      : undefined
    if (answer.status !== 200 || !filtersWorthKeeping(filters) || !isFresh()) return
    store.commit('SET_VOD_FILTERS', { filters, ttl: this.defaultTTL })
  }

  async loadHistory(): Promise<void> {
    const store = stateStore()
    if (!this.passed(store.state.Vod.historyTTL)) return
    const isFresh = this.fresh()
    const answer = await this.vodHistory.fetch()
    if (answer.status !== 200 || !isFresh()) return
    const page = dataOf(answer)
    const ttl = (isRecord(page) && readNumber(page.ttl)) || 0
    const history = readList(listMember(page, 'list'), readHistoryEntry)
    store.commit('SET_VOD_HISTORY', { history, historyTTL: ttl })
  }

  /** Rejects when the start was refused or rejected, else with the first rejection of the four loads. */
  async loadData(): Promise<void> {
    if (!(await this.start())) throw new Error('player start refused')
    await Promise.all([this.loadPlaylist(), this.loadVodConfiguration(), this.loadMain(), this.loadFilters()])
  }
}
