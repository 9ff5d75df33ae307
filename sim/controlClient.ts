import type { ForcedAnswer, JournalEntry } from './control.ts'
import type { PlayerControl } from './player/index.ts'

/** Drives the stand-in's control interface from a test (unit tests over HTTP and browser tests). */
export class SimClient {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!answer.ok) throw new Error(`sim ${method} ${path}: ${answer.status}`)
    return answer.json()
  }

  reset = () => this.call('POST', '/__sim/reset')
  /** Back to the seed for one back end's state only (its slice name: "users", "banners", "im" ...). */
  resetSlice = (slice: string) => this.call('POST', '/__sim/reset', { slice })
  force = (rules: ForcedAnswer | ForcedAnswer[]) => this.call('POST', '/__sim/force', rules)
  /** Drops every forced answer: the back ends answer normally again. */
  unforce = () => this.call('DELETE', '/__sim/force')
  latency = (ms: number) => this.call('POST', '/__sim/latency', { ms })
  clock = (settings: { offsetMs?: number; tokenLifetimeSec?: number }) =>
    this.call('POST', '/__sim/clock', settings)
  /** The player back end's faults: the device limit, expired player tokens, the cache-expiry header. */
  player = (settings: PlayerControl) => this.call('POST', '/__sim/player', settings)
  tokens = (login: string, issuer?: 'api-users-v2' | 'api-users') =>
    this.call('POST', '/__sim/tokens', { login, issuer }) as Promise<{ token: string; refresh: string }>
  /** Sends a push message to every emulated phone listening to the stand-in. */
  push = (message: Record<string, unknown>) =>
    this.call('POST', '/__sim/push', message) as Promise<{ ok: true; delivered: number }>
  /** What the browser reported that the app page's content policy refused. */
  cspReports = () =>
    this.call('GET', '/__sim/csp-reports') as Promise<Array<{ 'csp-report'?: Record<string, unknown> }>>
  journal = (filter: { path?: string; method?: string } = {}) =>
    this.call('GET', '/__sim/journal?' + new URLSearchParams(filter as Record<string, string>)) as Promise<
      JournalEntry[]
    >
}
