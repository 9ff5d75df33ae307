import type { PlayerTokenPair, VodHistoryEntryRecord } from '../../src/tv/api/records.ts'
import type { SliceDefinition } from '../slices.ts'
import { seedBundles, type SimBundle } from './bundles.ts'
import { newId, type TokenIssuerService, type TokenPayload } from '../tokens.ts'

export const PLAYER_ISSUER = 'api-player'

/** A player token's payload: the users-API user and the account it was issued for. */
export interface PlayerTokenPayload extends TokenPayload {
  acc: number
  /** Tokens of an earlier generation count as expired (the control interface expires them all at once). */
  gen: number
}

interface PlayerSession {
  userId: string
  accountId: number
}

/** Who a player token stands for, or why it stands for nobody. */
export type PlayerCaller =
  { kind: 'ok'; userId: string; accountId: number } | { kind: 'missing' } | { kind: 'expired' }

/**
 * The player back end's own state: its sessions and token lifetime, the viewing history of each
 * account, and the faults a test switches on through the control interface.
 */
export class PlayerState {
  /** Lifetime of player tokens handed out from now on, in seconds. */
  tokenLifetimeSec = 3600
  /** Every cabinet sign-in is refused: the account has used up its TV devices. */
  deviceLimit = false
  /** How an expired token is answered: 401, or 403 with the code "expired_token". */
  expiredAnswer: 401 | 403 = 401
  /** Tokens issued before the last expiry of all of them have a lower generation. */
  tokenGeneration = 0
  /** How many of the next answers carry `x-device-rotten-at`; -1 for every one. */
  rottenAnswers = 0
  readonly history = new Map<number, VodHistoryEntryRecord[]>()
  /** The packages offered to each account, switched on or not. */
  private readonly bundles = new Map<number, SimBundle[]>()
  private readonly sessions = new Map<string, PlayerSession>()

  constructor(
    private readonly signer: TokenIssuerService,
    private readonly now: () => number,
  ) {}

  issue(userId: string, accountId: number): PlayerTokenPair {
    const nowMs = this.now()
    const iat = Math.floor(nowMs / 1000)
    const payload: PlayerTokenPayload = {
      iss: PLAYER_ISSUER,
      sub: userId,
      acc: accountId,
      iat,
      gen: this.tokenGeneration,
      exp: iat + this.tokenLifetimeSec,
      jti: newId(),
    }
    const refresh = `pr.${newId()}.${newId()}`
    this.sessions.set(refresh, { userId, accountId })
    return { token: this.signer.sign(payload), refresh }
  }

  /** Trades a refresh token, presented with the token it came with (expired or not), for a new pair. */
  refresh(refresh: unknown, token: unknown): PlayerTokenPair | null {
    if (typeof refresh !== 'string' || typeof token !== 'string') return null
    const session = this.sessions.get(refresh)
    const payload = this.payloadOf(token)
    if (!session || !payload || payload.sub !== session.userId || payload.acc !== session.accountId)
      return null
    this.sessions.delete(refresh)
    return this.issue(session.userId, session.accountId)
  }

  bundlesOf(accountId: number): SimBundle[] {
    const kept = this.bundles.get(accountId) ?? seedBundles()
    this.bundles.set(accountId, kept)
    return kept
  }

  /** Makes every token issued so far expired. */
  expireTokens(): void {
    this.tokenGeneration += 1
  }

  caller(authorization: string | undefined): PlayerCaller {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null
    const payload = token ? this.payloadOf(token) : null
    if (!payload) return { kind: 'missing' }
    if (payload.exp * 1000 <= this.now() || payload.gen < this.tokenGeneration) return { kind: 'expired' }
    return { kind: 'ok', userId: payload.sub, accountId: payload.acc }
  }

  /** Whether this answer carries the cache-expiry header; counts it down. */
  takeRotten(): boolean {
    if (this.rottenAnswers === 0) return false
    if (this.rottenAnswers > 0) this.rottenAnswers -= 1
    return true
  }

  private payloadOf(token: string): PlayerTokenPayload | null {
    const payload = this.signer.verify(token) as PlayerTokenPayload | null
    return payload && payload.iss === PLAYER_ISSUER && typeof payload.acc === 'number' ? payload : null
  }
}

/** The player back end's slice; its tokens are signed by the stand-in's signer and read its clock. */
export const playerSlice = (signer: TokenIssuerService, now: () => number): SliceDefinition<PlayerState> => ({
  name: 'player',
  seed: () => new PlayerState(signer, now),
})
