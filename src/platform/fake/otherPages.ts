import type { OtherPages, PageMessage } from '../types'

export interface FakeOtherPages extends OtherPages {
  /** What this page announced, in order. */
  readonly announced: PageMessage[]
  /** A message as another page of the app would send it. */
  deliver(message: PageMessage): void
}

export function fakeOtherPages(): FakeOtherPages {
  const handlers = new Set<(message: PageMessage) => void>()
  const announced: PageMessage[] = []
  return {
    announced,
    announce: (message) => void announced.push(message),
    listen(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    deliver: (message) => handlers.forEach((handler) => handler(message)),
  }
}
