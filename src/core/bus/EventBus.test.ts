/*
 * Pins the delivery rules that users of the bus rely on: handlers run before `emit` returns, an
 * event emitted too early is lost, and removal goes by function identity. The cases share the one
 * `EventBus` instance, so each ends by unsubscribing its handlers; one left behind would still run
 * in later cases.
 */
import { describe, expect, it } from 'vitest'
import { EventBus } from './EventBus'

describe('EventBus', () => {
  it('delivers synchronously, in subscription order, nested emits first', () => {
    const seen: string[] = []
    const first = () => {
      seen.push('first')
      // This inner `emit` calls its handler before it returns, so 'nested' lands ahead of
      // 'second'; a queued delivery would put it last.
      EventBus.emit('CLOSE_PREPAID_POPUP')
    }
    const second = () => seen.push('second')
    const nested = () => seen.push('nested')
    EventBus.subscribe('OPEN_SUPPORT_SHEET', first)
    EventBus.subscribe('OPEN_SUPPORT_SHEET', second)
    EventBus.subscribe('CLOSE_PREPAID_POPUP', nested)
    EventBus.emit('OPEN_SUPPORT_SHEET')
    seen.push('after')
    expect(seen).toEqual(['first', 'nested', 'second', 'after'])
    EventBus.unsubscribe('OPEN_SUPPORT_SHEET', first)
    EventBus.unsubscribe('OPEN_SUPPORT_SHEET', second)
    EventBus.unsubscribe('CLOSE_PREPAID_POPUP', nested)
  })

  it('drops an event nobody listens to and never replays it', () => {
    EventBus.emit('SWITCH_HOME_TAB', 'tv')
    const seen: string[] = []
    const handler = (tab: string) => seen.push(tab)
    EventBus.subscribe('SWITCH_HOME_TAB', handler)
    expect(seen).toEqual([])
    EventBus.emit('SWITCH_HOME_TAB', 'internet')
    expect(seen).toEqual(['internet'])
    EventBus.unsubscribe('SWITCH_HOME_TAB', handler)
  })

  it('unsubscribes only the very handler that subscribed, for each listed name', () => {
    let calls = 0
    const handler = () => calls++
    EventBus.subscribe(['APP_AUTH_OPEN', 'DEVICE_LIMIT'], handler)
    // An equal-looking arrow is another function, so the subscribed handler stays and the next
    // emit brings `calls` to 1. After the real removal both events leave it at 1.
    EventBus.unsubscribe('APP_AUTH_OPEN', () => calls++)
    EventBus.emit('APP_AUTH_OPEN')
    EventBus.unsubscribe(['APP_AUTH_OPEN', 'DEVICE_LIMIT'], handler)
    EventBus.emit('APP_AUTH_OPEN')
    EventBus.emit('DEVICE_LIMIT')
    expect(calls).toBe(1)
  })
})
