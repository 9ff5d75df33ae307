import { afterAll, beforeAll, beforeEach } from 'vitest'
import { SimClient } from './controlClient.ts'
import { startSim, type SimServer } from './server.ts'

export interface Reply {
  status: number
  body: any // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
}

export interface TestStandIn {
  server: SimServer
  sim: SimClient
  /** A request as the app sends it (JSON, the client mark), with the bearer token when one is given. */
  call(method: string, path: string, token: string | null, body?: unknown): Promise<Reply>
}

/** A stand-in for the test file on a free port, reset to its seed before every test. */
export function useTestStandIn(): TestStandIn {
  const standIn = {} as TestStandIn
  beforeAll(async () => {
    standIn.server = await startSim({ port: 0 })
    standIn.sim = new SimClient(standIn.server.url)
  })
  afterAll(() => standIn.server.close())
  beforeEach(() => standIn.sim.reset())
  standIn.call = async (method, path, token, body) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-requested-with': 'mobile-client',
    }
    if (token) headers.authorization = 'Bearer ' + token
    const answer = await fetch(standIn.server.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await answer.text()
    return { status: answer.status, body: text ? JSON.parse(text) : null }
  }
  return standIn
}
