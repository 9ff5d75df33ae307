import axios, { type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios'
import { f7 } from 'framework7-vue/shared/f7.js'
import { isRecord, serverMessage } from '@/core/api/answerGuards'
import { EventBus } from '@/core/bus/EventBus'
import { AppConfig } from '@/core/config/AppConfig'
import { appVersion } from '@/core/config/appVersion'
import { NativeDialogs } from '@/core/helpers/NativeDialogs'
import {
  ApiClient,
  DEFAULT_TIMEOUT_MS,
  REFRESH_TIMEOUT_MS,
  STALE_REFRESH,
  type ApiAnswer,
  type RefreshOutcome,
  type TokenFamily,
} from '@/core/http/ApiClient'
import { memoizeWithTtl } from '@/core/http/memoizeWithTtl'
import { translate } from '@/core/i18n/translate'
import { freshAnswer } from '@/core/loader/freshAnswer'
import { wipeGeneration } from '@/core/loader/signOut'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'
import { flushTvCaches } from '@/core/store/tvOperations'
import { platform } from '@/platform'
import { serverTimeTracker } from '@/tv/ServerTimeTracker'

/** What a request fails with when the account may not sign in to the player (the device limit). */
const NO_TOKEN_AVAILABLE = 'NO_TOKEN_AVAILABLE'

export class NoPlayerTokenError extends Error {
  override readonly name = 'NoPlayerTokenError'
  constructor() {
    super(NO_TOKEN_AVAILABLE)
  }
}

/** The cabinet sign-in failed (twice, or without an answer): the request is not sent. */
export class PlayerSignInError extends Error {
  override readonly name = 'PlayerSignInError'
  constructor() {
    super('')
  }
}

const NO_PAIR: RefreshOutcome = { token: null, refresh: null }
const SHARED_REFRESH_MS = 5000

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null
const codeOf = (answer: ApiAnswer | null): unknown =>
  answer && isRecord(answer.data) ? answer.data.code : undefined

/**
 * The player refresh all 401s share for 5000 ms, keyed by the account and the wipe generation: a
 * switch to another account, or a sign-out, never reuses the previous refresh or its token.
 */
const sharedPlayerRefresh = memoizeWithTtl(
  (_account: number | null, _generation: number) => new PlayerApiClient()._refreshToken(),
  SHARED_REFRESH_MS,
)

/** Cabinet sign-ins in flight, by account: requests that find no token wait for the same one. */
const signInsInFlight = new Map<string, Promise<string | null>>()

/** One device-limit alert at a time, however many requests were refused together. */
let deviceLimitAlertOpen = false

/**
 * Base of the player-API clients. It has the users-API client's shape and its 401, refresh and
 * replay rules, with a token pair of its own got by the cabinet sign-in with the users-API token,
 * the device limit, the adult-content restriction, the cache-expiry header and the server clock.
 */
export class PlayerApiClient extends ApiClient {
  /** Every 401 (or 403 "expired_token") of the player within 5000 ms awaits this refresh. */
  static override readonly refreshToken = (): Promise<RefreshOutcome> =>
    sharedPlayerRefresh(currentAccountId(), wipeGeneration())

  /** Users-API refreshes spent on the current cabinet sign-in (0 or 1). */
  authAttempts = 0

  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiPlayer)
    // Request hooks run the last added first: the sign-in comes before the base applies the headers.
    this.httpClient.interceptors.request.use((config) => this._handleFirstRequest(config))
  }

  protected override tokens(): TokenFamily {
    return {
      bearer: () => stateStore().state.AuthPlayer.playerToken || null,
      sharedRefresh: () => this.renewForReplay(),
      refused: () => undefined,
    }
  }

  createHttpClient(configuration: CreateAxiosDefaults): AxiosInstance {
    const instance = axios.create({ withXSRFToken: false, ...configuration })
    delete instance.defaults.headers.common.Accept
    return instance
  }

  override _getHeaders(): Record<string, string> {
    const { state } = stateStore()
    const headers: Record<string, string> = {
      'Accept-Language': state.Settings.appLang,
      'Content-Type': 'application/json',
      'X-Requested-With': 'mobile-client',
      'Device-uuid': platform().deviceInfo.uuid ?? 'debug_uuid',
      Application: `${AppConfig.name}@${appVersion}`,
      'Accept-VOD': AppConfig.acceptVod,
    }
    if (!state.adultVisible) headers.Restriction = 'adult:false;'
    const token = state.AuthPlayer.playerToken
    if (token) headers.Authorization = 'Bearer ' + token
    return headers
  }

  _getHeadersWithoutAuthorization(): Record<string, string> {
    const { Authorization: _bearer, ...headers } = this._getHeaders()
    return headers
  }

  override _getNotImportantRouts(): string[] {
    return ['vod/history']
  }

  /** The expired-token answer of the player: 401, or 403 with the code "expired_token". */
  protected override needsRenewal(answer: ApiAnswer): boolean {
    return answer.status === 401 || (answer.status === 403 && codeOf(answer) === 'expired_token')
  }

  /** Every answer, before its status is looked at: the cache-expiry header and the server clock. */
  protected override inspectAnswer(answer: ApiAnswer): void {
    const headers = answer.headers ?? {}
    const store = stateStore()
    if (headerOf(headers, 'x-device-rotten-at') !== undefined) {
      flushTvCaches(store)
    }
    const date = headerOf(headers, 'date')
    if (typeof date === 'string') serverTimeTracker.setServerTime(date)
  }

  /** Without a player token the request waits for the cabinet sign-in, and goes out with its token. */
  async _handleFirstRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (stateStore().state.AuthPlayer.playerToken) return config
    const token = await this._authByCabinetToken()
    if (!token) throw new NoPlayerTokenError()
    return config
  }

  /** The token a replay goes with: the shared refresh's, else a new sign-in's. */
  private async renewForReplay(): Promise<RefreshOutcome> {
    const refreshed = await PlayerApiClient.refreshToken()
    if (refreshed.stale || refreshed.token) return refreshed
    const token = await this._authByCabinetToken()
    if (!token) throw new NoPlayerTokenError()
    return { token, refresh: stateStore().state.AuthPlayer.playerRefresh }
  }

  /**
   * Signs in with the users-API token: the new player token, or null after a device-limit refusal.
   * Rejects when the sign-in failed. Requests of one account share the sign-in in flight.
   */
  _authByCabinetToken(): Promise<string | null> {
    const key = `${currentAccountId()}:${wipeGeneration()}`
    const pending = signInsInFlight.get(key)
    if (pending) return pending
    const signIn = this.signIn().finally(() => signInsInFlight.delete(key))
    signInsInFlight.set(key, signIn)
    return signIn
  }

  private async signIn(): Promise<string | null> {
    const store = stateStore()
    const account = currentAccountId()
    const isFresh = freshAnswer({ account })
    let answer: ApiAnswer | null = null
    try {
      answer = await this.createHttpClient({
        baseURL: AppConfig.baseApiPlayer,
        timeout: DEFAULT_TIMEOUT_MS,
      }).post(
        'auth/cabinet-token',
        { token: store.state.Auth.v2Token },
        {
          params: { account_id: account },
          headers: this._getHeadersWithoutAuthorization(),
          validateStatus: () => true,
        },
      )
    } catch {
      answer = null
    }
    const data = answer && isRecord(answer.data) ? answer.data : null
    const token = textOrNull(data?.token)
    const refresh = textOrNull(data?.refresh)
    if (answer?.status === 200 && token && refresh) {
      this.authAttempts = 0
      // A pair for an account that is no longer current, or signed in before a sign-out, belongs to nobody.
      if (!isFresh()) throw new PlayerSignInError()
      store.commit('SET_PLAYER_TOKEN', token)
      store.commit('SET_PLAYER_REFRESH', refresh)
      store.commit('SET_PLAYER_IS_LOGGED_IN', true)
      return token
    }
    if (codeOf(answer) === 'device_limit') {
      if (isFresh()) this._handleDeviceLimit(answer)
      return null
    }
    if (this.authAttempts === 0 && isFresh()) {
      this.authAttempts = 1
      try {
        await new ApiClient()._refreshToken()
      } catch {
        this.authAttempts = 0
        throw new PlayerSignInError()
      }
      return this.signIn()
    }
    this.authAttempts = 0
    throw new PlayerSignInError()
  }

  /**
   * Renews the player pair with itself; both empty when there is nothing to renew or the server
   * refused. Rejects only when the refresh got no answer (within 10000 ms).
   */
  override async _refreshToken(): Promise<RefreshOutcome> {
    const store = stateStore()
    const { playerToken, playerRefresh } = store.state.AuthPlayer
    if (!playerRefresh) return NO_PAIR
    const isFresh = freshAnswer({ account: currentAccountId() })
    const { Restriction: _restriction, ...headers } = this._getHeadersWithoutAuthorization()
    const answer = await this.createHttpClient({ baseURL: AppConfig.baseApiPlayer }).post(
      'auth/refresh',
      { refresh: playerRefresh, token: playerToken },
      { headers, timeout: REFRESH_TIMEOUT_MS, validateStatus: () => true },
    )
    if (!isFresh()) return STALE_REFRESH
    const data = isRecord(answer.data) ? answer.data : null
    const token = textOrNull(data?.token)
    const refresh = textOrNull(data?.refresh)
    if (answer.status !== 200 || !token || !refresh) return NO_PAIR
    store.commit('SET_PLAYER_TOKEN', token)
    store.commit('SET_PLAYER_REFRESH', refresh)
    return { token, refresh }
  }

  /** Back to the home page, then the alert; closing it leads to the TV devices page. */
  _handleDeviceLimit(failure: unknown): void {
    if (deviceLimitAlertOpen) return
    deviceLimitAlertOpen = true
    const router = f7.views?.main?.router
    if (router && router.currentRoute?.path !== '/')
      router.navigate('/', { animate: false, clearPreviousHistory: true })
    void NativeDialogs.alert({
      title: translate('Внимание!'),
      message: serverMessage(failure) ?? '',
      buttonLabel: translate('К устройствам'),
      callback: () => {
        deviceLimitAlertOpen = false
        EventBus.emit('DEVICE_LIMIT')
        f7.views?.main?.router.navigate('/tv_devices/', { animate: false })
      },
    })
  }
}

function headerOf(headers: unknown, name: string): unknown {
  if (!isRecord(headers)) return undefined
  const get = (headers as { get?: unknown }).get
  if (typeof get === 'function') return (get as (n: string) => unknown).call(headers, name) ?? undefined
  return headers[name] ?? headers[name.toLowerCase()]
}
