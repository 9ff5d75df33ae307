import type { ShellEvent } from '../types'

type Handler<A extends unknown[]> = (...args: A) => void

/** Handlers by event name; a handler that unsubscribes while an event runs does not skip its neighbour. */
export class Listeners<E extends string, A extends unknown[] = []> {
  private readonly handlers = new Map<E, Set<Handler<A>>>()

  on(event: E, handler: Handler<A>): () => void {
    const set = this.handlers.get(event) ?? new Set()
    set.add(handler)
    this.handlers.set(event, set)
    return () => void set.delete(handler)
  }

  emit(event: E, ...args: A): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args)
  }

  count(event: E): number {
    return this.handlers.get(event)?.size ?? 0
  }
}

/**
 * The shell's events as a native bridge delivers them: "deviceready" once, and also to handlers
 * added after it (on a later tick, as they would have missed the event otherwise).
 */
export class ShellEvents {
  private readonly listeners = new Listeners<ShellEvent>()
  private ready = false

  get isReady(): boolean {
    return this.ready
  }

  on(event: ShellEvent, handler: () => void): () => void {
    if (event === 'deviceready' && this.ready) {
      const timer = setTimeout(handler, 0)
      return () => clearTimeout(timer)
    }
    return this.listeners.on(event, handler)
  }

  emit(event: ShellEvent): void {
    if (event === 'deviceready') {
      if (this.ready) return
      this.ready = true
    }
    this.listeners.emit(event)
  }
}
