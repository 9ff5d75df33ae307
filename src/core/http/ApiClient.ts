import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { isRecord } from '@/core/api/answerGuards'
import { EventBus } from '@/core/bus/EventBus'
import { AppConfig } from '@/core/config/AppConfig'
import { appVersion } from '@/core/config/appVersion'
import { flushAppState, wipeGeneration } from '@/core/loader/signOut'
import { stateStore } from '@/core/store'
import { PersistentStore } from '@/core/store/PersistentStore'
import { afterGate } from './answerGate'
import { memoizeWithTtl } from './memoizeWithTtl'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the 401 of this request has been handled; its replay is not handled again. */
    replayed?: boolean
    /** The request went out without a bearer token by the wish of its call, not for lack of one. */
    sentWithoutBearer?: boolean
  }
}

/** What every users-API call resolves to: the answer for any status of 200 and above. */
export type ApiAnswer = AxiosResponse<unknown>

export interface RefreshOutcome {
  token: string | null
  refresh: string | null
  /** The refresh outlived a sign-out: its outcome belongs to nobody, whatever it was. */
  stale?: true
}

/**
 * Where the clients of one back end keep their bearer token and how they renew it. The users API
 * is one family; the player API, with its own token pair, is another. The 401, refresh and replay
 * rules of `ApiClient` are the same for every family.
 */
export interface TokenFamily {
  /** The bearer token requests of this family carry; null sends none. */
  bearer(): string | null
  /** The refresh every 401 of this family awaits: shared by the family's own memo. */
  sharedRefresh(): Promise<RefreshOutcome>
  /** A refresh that renewed nothing: what the family does before the call fails with its 401. */
  refused(): void
}

/**
 * The refresh request reached a server that could not serve it (5xx, 429, or a success without a
 * readable body). Nobody is signed out for it; the waiting calls fail with this error.
 */
export class TokenRefreshError extends Error {
  override readonly name = 'TokenRefreshError'
  constructor(readonly status: number) {
    super(`token refresh: the server answered ${status}`)
  }
}

export const DEFAULT_TIMEOUT_MS = 10000
export const REFRESH_TIMEOUT_MS = 10000
const REFRESH_SHARED_MS = 5000
const NO_PAIR: RefreshOutcome = { token: null, refresh: null }
export const STALE_REFRESH: RefreshOutcome = { token: null, refresh: null, stale: true }

/**
 * A request transform for the calls that go without the bearer token (banners, sign-in,
 * verification). Such a call gets a 401 as an answer: there is nothing a refresh could mend.
 */
export const withoutAuthorization: AxiosRequestTransformer = (data, headers) => {
  headers.delete('Authorization')
  return data
}

/** A path segment built from data (an id, a uuid, a gateway name): it cannot reach another path. */
export const segment = (value: string | number): string => encodeURIComponent(String(value))

/**
 * The back ends authenticate by bearer token, never by cookie. Left on, the HTTP client reads an
 * XSRF cookie before each same-origin request, through the browser's asynchronous cookie store:
 * every request then waits a turn of the event loop, often a whole frame, before it leaves.
 */
const NO_XSRF = { withXSRFToken: false } as const

/** A channel with no interceptors and no default headers: it sends exactly the headers it is given. */
function plainChannel(): AxiosInstance {
  const channel = axios.create(NO_XSRF)
  delete channel.defaults.headers.common.Accept
  return channel
}

const axiosDefaultTransforms: unknown[] = ([] as unknown[]).concat(axios.defaults.transformRequest ?? [])

function callTransforms(config: InternalAxiosRequestConfig): AxiosRequestTransformer[] {
  return ([] as AxiosRequestTransformer[])
    .concat(config.transformRequest ?? [])
    .filter((fn) => !axiosDefaultTransforms.includes(fn))
}

function isPlainBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false
  const prototype: unknown = Object.getPrototypeOf(data)
  return Array.isArray(data) || prototype === Object.prototype || prototype === null
}

/** Object bodies go out as JSON text; text a transform made (JSON or multipart) is left alone. */
const encodeJsonBody: AxiosRequestTransformer = (data) => (isPlainBody(data) ? JSON.stringify(data) : data)

function withoutNullParams(params: unknown): unknown {
  if (!isRecord(params)) return params
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  )
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null

function readRefreshAnswer(answer: ApiAnswer, successStatus: number): RefreshOutcome {
  if (answer.status >= 500 || answer.status === 429) throw new TokenRefreshError(answer.status)
  if (answer.status !== successStatus) return NO_PAIR
  if (!isRecord(answer.data)) throw new TokenRefreshError(answer.status)
  return { token: textOrNull(answer.data.token), refresh: textOrNull(answer.data.refresh) }
}

interface TokenPair {
  token: string | null
  refresh: string | null
}

/**
 * What a refresh may do once it has its outcome, by the pair the shared storage holds now:
 * 'commit' it while that is still the pair it renewed; 'wiped' when another page signed the user
 * out meanwhile (writing a pair back would undo that sign-out); 'renewed' when another page (or
 * this one) stored a newer pair, which is then the one to use.
 */
function refreshCommit(renewed: TokenPair, stored: TokenPair): 'commit' | 'wiped' | 'renewed' {
  if (!stored.token || !stored.refresh) return 'wiped'
  return stored.token === renewed.token && stored.refresh === renewed.refresh ? 'commit' : 'renewed'
}

/**
 * Base of every client of the users API (v1 and v2), the banners API and the IM API. Headers,
 * timeout and status rule are set afresh for each request; a 401 triggers one token refresh that
 * all clients of the family share for 5000 ms, then one replay of the request.
 */
export class ApiClient {
  /** Only the 401 handler calls it: every 401 within 5000 ms of a refresh awaits that refresh. */
  static readonly refreshToken = (): Promise<RefreshOutcome> => usersTokens.sharedRefresh()

  protected baseUrl: string
  readonly httpClient: AxiosInstance

  constructor() {
    this.baseUrl = AppConfig.baseApiUsersV2
    this.httpClient = axios.create(NO_XSRF)
    this.httpClient.interceptors.request.use((config) => this.applyRequestSettings(config))
    // First, so that the offline marker and the 401 handler see an answer only once the app is up.
    this.httpClient.interceptors.response.use(afterGate.answer, afterGate.failure)
    this.httpClient.interceptors.response.use(undefined, (error: unknown) =>
      this.markOfflineWithoutAnswer(error),
    )
    this.httpClient.interceptors.response.use((answer) => this.handleUnauthorized(answer))
  }

  setBaseUrl(root: string): this {
    this.baseUrl = root
    return this
  }

  getBaseUrl(): string {
    return this.baseUrl
  }

  /** The token family of this client; a client of another back end overrides it. */
  protected tokens(): TokenFamily {
    return usersTokens
  }

  _getHeaders(): Record<string, string> {
    const { state } = stateStore()
    const headers: Record<string, string> = {
      'Accept-Language': state.Settings.appLang,
      'Content-Type': 'application/json',
      'X-Requested-With': 'mobile-client',
      Application: `${AppConfig.name}@${appVersion}`,
    }
    const token = this.tokens().bearer()
    if (token) headers.Authorization = 'Bearer ' + token
    return headers
  }

  _getRequestConfig() {
    return {
      baseURL: this.baseUrl,
      headers: this._getHeaders(),
      timeout: DEFAULT_TIMEOUT_MS,
      validateStatus: (status: number) => status >= 200,
    }
  }

  /** Paths whose failure without an answer leaves the connection status alone. */
  _getNotImportantRouts(): string[] {
    return ['public/bannersets']
  }

  /** The payload record of a JWT, or null for anything that is not one. */
  _getJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
    if (!token) return null
    const parts = token.split('.')
    if (parts.length !== 3) return null
    try {
      const base64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/')
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
      const payload: unknown = JSON.parse(new TextDecoder().decode(bytes))
      return isRecord(payload) ? payload : null
    } catch (error) {
      // The error's message may quote the payload, which is part of the token: only its kind is written.
      console.warn('Invalid token payload:', error instanceof Error ? error.name : 'unreadable')
      return null
    }
  }

  async _refreshToken(): Promise<RefreshOutcome> {
    const store = stateStore()
    const { v2Token, v2Refresh } = store.state.Auth
    if (!v2Token || !v2Refresh) {
      signOutAndOpenSignIn()
      return NO_PAIR
    }
    const generation = wipeGeneration()
    const outcome =
      this._getJwtPayload(v2Token)?.iss === 'api-users-v2'
        ? await this._refreshTokenV2()
        : await this._refreshTokenV1()
    // A pair that arrives after a sign-out belongs to nobody any more; nor does its refusal.
    if (generation !== wipeGeneration()) return STALE_REFRESH
    // Other pages of the app share the stored pair: the outcome counts only for the pair it renewed.
    const stored = {
      token: await PersistentStore.loadStored<string | null>('v2Token', null),
      refresh: await PersistentStore.loadStored<string | null>('v2Refresh', null),
    }
    if (generation !== wipeGeneration()) return STALE_REFRESH
    const commit = refreshCommit({ token: v2Token, refresh: v2Refresh }, stored)
    if (commit === 'wiped') {
      signOutAndOpenSignIn()
      return STALE_REFRESH
    }
    if (commit === 'renewed') {
      store.commit('SET_V2_TOKEN', stored.token)
      store.commit('SET_V2_REFRESH', stored.refresh)
      return stored
    }
    if (outcome.token && outcome.refresh) {
      store.commit('SET_V2_TOKEN', outcome.token)
      store.commit('SET_V2_REFRESH', outcome.refresh)
      store.commit('SET_V2_LOGGED_IN_STATUS', true)
    }
    return outcome
  }

  async _refreshTokenV1(): Promise<RefreshOutcome> {
    const { v2Refresh } = stateStore().state.Auth
    const answer = await this.sendRefresh(AppConfig.baseApiUsersV1, { refresh: v2Refresh })
    return readRefreshAnswer(answer, 201)
  }

  async _refreshTokenV2(): Promise<RefreshOutcome> {
    const { v2Token, v2Refresh } = stateStore().state.Auth
    const answer = await this.sendRefresh(AppConfig.baseApiUsersV2, { refresh: v2Refresh, token: v2Token })
    return readRefreshAnswer(answer, 200)
  }

  private sendRefresh(root: string, body: Record<string, unknown>): Promise<ApiAnswer> {
    const { Authorization: _bearer, ...headers } = this._getHeaders()
    return plainChannel().post('auth/refresh', body, {
      baseURL: root,
      headers,
      timeout: REFRESH_TIMEOUT_MS,
      validateStatus: () => true,
    })
  }

  private applyRequestSettings(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const settings = this._getRequestConfig()
    const transforms = callTransforms(config)
    config.baseURL = settings.baseURL
    // The call's own headers are replaced, not merged: only its transforms change headers.
    config.headers = new AxiosHeaders(settings.headers)
    config.timeout = config.timeout ? config.timeout : settings.timeout
    config.validateStatus = settings.validateStatus
    config.params = withoutNullParams(config.params)
    const bearerOffered = settings.headers.Authorization !== undefined
    const bearerDeclined = transforms.includes(withoutAuthorization)
    config.transformRequest = [
      ...transforms,
      encodeJsonBody,
      function noteBearer(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders) {
        this.sentWithoutBearer = bearerDeclined || (bearerOffered && !headers.has('Authorization'))
        return data
      },
    ]
    return config
  }

  private markOfflineWithoutAnswer(error: unknown): Promise<never> {
    if (axios.isAxiosError(error) && error.response === undefined) {
      const path = error.config?.url ?? ''
      if (!this._getNotImportantRouts().includes(path))
        stateStore().commit('SET_INTERNET_CONNECTION_STATUS', 'offline')
    }
    return Promise.reject(error)
  }

  /** Whether an answer says the bearer token must be renewed; the player API also says so with a 403. */
  protected needsRenewal(answer: ApiAnswer): boolean {
    return answer.status === 401
  }

  /** Sees every answer of the client, a replayed request's first answer included, before its status counts. */
  protected inspectAnswer(_answer: ApiAnswer): void {}

  private async handleUnauthorized(answer: ApiAnswer): Promise<ApiAnswer> {
    const request = answer.config
    this.inspectAnswer(answer)
    if (!this.needsRenewal(answer) || request.replayed) return answer
    // Never put a token on a request its call sent without one: its 401 is the answer.
    if (request.sentWithoutBearer) return answer
    request.replayed = true
    const family = this.tokens()
    const outcome = await family.sharedRefresh()
    // A refresh that outlived a sign-out says nothing about whoever is signed in now.
    if (outcome.stale) throw answer
    if (!outcome.token) {
      family.refused()
      throw answer
    }
    const headers = AxiosHeaders.from(request.headers).set('Authorization', 'Bearer ' + outcome.token)
    // Sent as it went out the first time: its body is already encoded and its transforms have run.
    return plainChannel().request({ ...request, headers, transformRequest: [] })
  }
}

function signOutAndOpenSignIn(): void {
  flushAppState()
  EventBus.emit('APP_AUTH_OPEN')
}

/**
 * Keyed by the wipe generation: a refresh that started before a sign-out never serves the 401s
 * of whoever signs in after it, even within its 5000 ms.
 */
const sharedUsersRefresh = memoizeWithTtl(
  (_generation: number) => new ApiClient()._refreshToken(),
  REFRESH_SHARED_MS,
)

/** The users API's family: the `v2Token` pair of the store. */
export const usersTokens: TokenFamily = {
  bearer: () => stateStore().state.Auth.v2Token || null,
  sharedRefresh: () => sharedUsersRefresh(wipeGeneration()),
  refused: signOutAndOpenSignIn,
}

/** Base of the resource clients on the users API v1 root. */
export class UsersV1Client extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiUsersV1)
  }
}
