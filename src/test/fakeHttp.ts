import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios'

/** A request as it left the HTTP client: after interceptors and request transforms. */
export interface SentRequest {
  method: string
  /** The full address, query included. */
  url: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The body as sent (text once encoded). */
  body: unknown
  timeout: number | undefined
}

export type FakeReply = { status: number; data?: unknown } | 'no answer'
export type FakeScript = (request: SentRequest) => FakeReply | Promise<FakeReply>

/**
 * Replaces the HTTP client's transport for one test: every request is recorded and answered by
 * the script. Bodies other than text are sent back as JSON text, as a server would.
 */
export function fakeHttp(script: FakeScript) {
  const sent: SentRequest[] = []
  const original = axios.defaults.adapter
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri(config))
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON()))
      if (value !== undefined && value !== null) headers[name] = String(value)
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: url.href,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: config.data,
      timeout: config.timeout,
    }
    sent.push(request)
    const reply = await script(request)
    if (reply === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
    const response: AxiosResponse = {
      data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null),
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    }
    if (config.validateStatus && !config.validateStatus(reply.status))
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response)
    return response
  }
  axios.defaults.adapter = adapter
  return {
    sent,
    restore: () => {
      axios.defaults.adapter = original
    },
  }
}

/** A JWT-shaped token with the given payload (the signature is not checked by the app). */
export function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`
}

/** A promise with its settling functions, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
