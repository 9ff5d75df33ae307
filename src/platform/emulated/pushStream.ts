import type { PushMessage } from '../types'
import type { EmulatedDevice } from './device'

/** The stand-in's stream of push messages for the emulated phone (demo builds only). */
const PUSH_STREAM_PATH = '/__sim/device/events'

export function connectPushStream(device: EmulatedDevice, base: string): void {
  if (typeof EventSource === 'undefined') return
  const source = new EventSource(new URL(PUSH_STREAM_PATH, base))
  source.addEventListener('open', () => device.setPushConnected(true))
  source.addEventListener('error', () => device.setPushConnected(false))
  source.addEventListener('push', (event) => {
    const message = parseMessage((event as MessageEvent<string>).data)
    if (message) device.receivePush(message)
    else console.warn('emulated push: ignored a message that is not a JSON record')
  })
}

/**
 * Null stands for both malformed JSON and valid non-records such as `[1]`, `5` or `null`; fields
 * are not checked.
 */
function parseMessage(data: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PushMessage) : null
  } catch {
    return null
  }
}
