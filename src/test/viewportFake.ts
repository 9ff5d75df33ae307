import { vi } from 'vitest'

/**
 * A scripted viewport watcher and picture loader: a test moves tiles into view by hand and
 * decides which picture addresses load. `loads` lists every address a picture was fetched from.
 */
export function fakeViewport(failing: (address: string) => boolean = () => false) {
  const watched = new Map<Element, (entries: Array<Partial<IntersectionObserverEntry>>) => void>()
  const loads: string[] = []
  class FakeObserver {
    constructor(private readonly callback: (entries: Array<Partial<IntersectionObserverEntry>>) => void) {}
    observe(element: Element) {
      watched.set(element, this.callback)
    }
    disconnect() {
      for (const [element, callback] of watched) if (callback === this.callback) watched.delete(element)
    }
    unobserve(element: Element) {
      watched.delete(element)
    }
  }
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(address: string) {
      loads.push(address)
      setTimeout(() => (failing(address) ? this.onerror?.() : this.onload?.()), 0)
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.stubGlobal('Image', FakeImage)
  return {
    loads,
    watchedCount: () => watched.size,
    /** Reports the element moving into view (or out of it). */
    move(element: Element, direction: 'in' | 'out') {
      watched.get(element)?.([
        {
          target: element,
          isIntersecting: direction === 'in',
          intersectionRatio: direction === 'in' ? 1 : 0,
        },
      ])
    },
  }
}
