import type { HlsPlayer, HlsPlayerEvent, HlsPlayerFactory, HlsPlayerOptions } from './types'

export interface FakeHlsPlayer extends HlsPlayer {
  readonly options: HlsPlayerOptions
  /** Every command, in order: ["play", url], ["seek", 1500] ... */
  readonly calls: Array<[string, ...unknown[]]>
  /** Reports an event as the real player would. */
  emit(event: HlsPlayerEvent): void
  fail(): void
  /** Runs the ready callback (the real player does so on a later tick). */
  ready(): void
  readonly destroyed: boolean
}

/** A scripted player and the factory that hands it out; `players` holds every one made. */
export function fakeHlsPlayers(): { factory: HlsPlayerFactory; players: FakeHlsPlayer[] } {
  const players: FakeHlsPlayer[] = []
  const factory: HlsPlayerFactory = (options) => {
    const handlers = new Map<string, Set<() => void>>()
    const calls: Array<[string, ...unknown[]]> = []
    const subscribe = (name: string, handler: () => void) => {
      const set = handlers.get(name) ?? new Set()
      set.add(handler)
      handlers.set(name, set)
      return () => set.delete(handler)
    }
    const dispatch = (name: string) => [...(handlers.get(name) ?? [])].forEach((h) => h())
    let destroyed = false
    const player: FakeHlsPlayer = {
      options,
      calls,
      get destroyed() {
        return destroyed
      },
      play: (url) => calls.push(['play', url]),
      stop: () => calls.push(['stop']),
      seek: (seconds) => calls.push(['seek', seconds]),
      enterFullscreen: () => calls.push(['enterFullscreen']),
      setSeekBarVisible: (visible) => calls.push(['setSeekBarVisible', visible]),
      setPoster: (url) => calls.push(['setPoster', url]),
      on: (event, handler) => subscribe(event, handler),
      onFailure: (handler) => subscribe('failure', handler),
      destroy: () => {
        destroyed = true
        calls.push(['destroy'])
      },
      emit: (event) => dispatch(event),
      fail: () => dispatch('failure'),
      ready: () => options.onReady(),
    }
    players.push(player)
    return player
  }
  return { factory, players }
}
