import { currentAccountId } from '@/core/store/currentAccount'
import { wipeGeneration } from './signOut'

/** Requests of one kind whose answers overtake one another: only the latest one started counts. */
export class RequestLine {
  private latest = 0

  next(): number {
    this.latest += 1
    return this.latest
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest
  }
}

export interface FreshnessOptions {
  /** The account the answer is for; null or absent for data of the user, which any account shares. */
  account?: number | null
  /** The account that is current when the answer arrives; the store's current account by default. */
  currentAccount?: () => number | null
  /** A later request of this line makes the answer stale. */
  line?: RequestLine
}

/**
 * Taken when a request starts; the check it returns says whether the answer still belongs to the
 * app when it arrives: nobody was signed out meanwhile, the account it is for is still current,
 * and no later request of its line has started.
 */
export function freshAnswer(options: FreshnessOptions = {}): () => boolean {
  const generation = wipeGeneration()
  const { account, line } = options
  const ticket = line?.next()
  const currentAccount = options.currentAccount ?? (() => currentAccountId())
  return () =>
    generation === wipeGeneration() &&
    (account === null || account === undefined || account === currentAccount()) &&
    (ticket === undefined || line!.isLatest(ticket))
}
