/*
 * Tests the push channel of the emulated phones end to end: a phone is an open event stream, and a
 * posted message is written to each open stream. Because streams register and unregister
 * asynchronously, the tests poll `sim.devices.listening` before relying on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSim, type SimServer } from './server.ts'

let sim: SimServer
beforeAll(async () => {
  sim = await startSim({ port: 0 })
})
afterAll(() => sim.close())

const push = (body: unknown) =>
  fetch(`${sim.url}/__sim/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/** Reads the stream until `count` push frames came. */
async function readPushes(stream: ReadableStream<Uint8Array>, count: number): Promise<unknown[]> {
  const reader = stream.getReader()
  const decoder = new TextDecoder()
  let text = ''
  // Frames end with a blank line; the filter skips the `: connected` comment that opens each
  // stream.
  const frames = () => text.split('\n\n').filter((frame) => frame.startsWith('event: push'))
  while (frames().length < count) {
    const { value, done } = await reader.read()
    if (done) break
    // `stream: true` holds back a character whose bytes are split between two chunks.
    text += decoder.decode(value, { stream: true })
  }
  // Cancelling closes the connection, which is what later brings `listening` back to 0.
  await reader.cancel()
  return frames().map((frame) => JSON.parse(frame.split('\ndata: ')[1] ?? 'null'))
}

describe('push messages for emulated phones', () => {
  it('sends a posted message to every listening phone as a Server-Sent Event', async () => {
    const answer = await fetch(`${sim.url}/__sim/device/events`, { headers: { origin: sim.url } })
    expect(answer.headers.get('content-type')).toBe('text/event-stream')
    expect(answer.headers.get('access-control-allow-origin')).toBe(sim.url)
    await expect.poll(() => sim.devices.listening).toBe(1)

    const sent = await push({ type: 'helpcrunch_message', text: 'hi' })
    expect(await sent.json()).toEqual({ ok: true, delivered: 1 })
    expect(await readPushes(answer.body!, 1)).toEqual([{ type: 'helpcrunch_message', text: 'hi' }])
    await expect.poll(() => sim.devices.listening).toBe(0)
  })

  it('refuses a message that is not a JSON record and journals nothing', async () => {
    expect((await push(['x'])).status).toBe(400)
    expect((await push('text')).status).toBe(400)
    const journal = (await (await fetch(`${sim.url}/__sim/journal`)).json()) as unknown[]
    // No test in this suite calls a back-end path, and `/__sim/` requests are not journaled, so
    // the list is empty without a reset.
    expect(journal).toEqual([])
  })

  it('closes with a phone still listening', async () => {
    const other = await startSim({ port: 0 })
    const answer = await fetch(`${other.url}/__sim/device/events`)
    await expect.poll(() => other.devices.listening).toBe(1)
    await other.close()
    // Closing ends the open stream normally, so the body resolves with what was sent so far
    // instead of failing.
    await expect(answer.text()).resolves.toContain(': connected')
  })
})
