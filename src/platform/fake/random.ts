import type { RandomSource } from '../types'
import type { FakeCall } from './device'

export interface FakeRandom extends RandomSource {
  /**
   * The batches the next draws hand out, in order: a draw takes the next batch, cut or padded
   * with zeros to the size asked. With none left a draw gives zeros.
   */
  script(...batches: ReadonlyArray<readonly number[]>): void
  /** The sizes asked for so far. */
  readonly draws: number[]
}

export function fakeRandom(calls: FakeCall[]): FakeRandom {
  const queue: Array<readonly number[]> = []
  const draws: number[] = []
  return {
    draws,
    script: (...batches) => void queue.push(...batches),
    bytes(count) {
      calls.push({ service: 'random', method: 'bytes', args: [count] })
      draws.push(count)
      const bytes = new Uint8Array(count)
      bytes.set((queue.shift() ?? []).slice(0, count))
      return bytes
    },
  }
}
