import { bannersSlice } from './banners/state.ts'
import type { DemoUser } from './fixtures/users.ts'
import type { StoredLead } from './im/index.ts'
import { imSlice } from './im/state.ts'
import { playerSlice } from './player/state.ts'
import { SimSlices } from './slices.ts'
import { newId, TokenIssuerService, type TokenIssuer, type TokenPayload } from './tokens.ts'
import { usersSlice, type UsersState, type VerifiedContact } from './users/state.ts'

export interface TokenPair {
  token: string
  refresh: string
}

export type { VerifiedContact }

/**
 * Everything the stand-in's back ends know, one slice per back end (sim/slices.ts). Mutable, so
 * calls that change something show up on the next read; reset returns it to the seed.
 */
export class SimWorld {
  readonly tokens = new TokenIssuerService()
  /** Lifetime of access tokens handed out from now on, in seconds. */
  tokenLifetimeSec = 3600
  /** Added to the real clock; moved by the control interface. */
  clockOffsetMs = 0
  readonly slices = new SimSlices(() => new Date(this.now()))
  readonly usersApi = this.slices.add(usersSlice)
  readonly bannersApi = this.slices.add(bannersSlice)
  readonly imApi = this.slices.add(imSlice)
  readonly playerApi = this.slices.add(playerSlice(this.tokens, () => this.now()))

  constructor() {
    this.reset()
  }

  reset(): void {
    this.clockOffsetMs = 0
    this.tokenLifetimeSec = 3600
    this.slices.reset()
  }

  get users(): DemoUser[] {
    return this.usersApi().users
  }

  get pushTokens(): UsersState['pushTokens'] {
    return this.usersApi().pushTokens
  }

  set pushTokens(tokens: UsersState['pushTokens']) {
    this.usersApi().pushTokens = tokens
  }

  get proofs(): UsersState['proofs'] {
    return this.usersApi().proofs
  }

  get smsCodes(): UsersState['smsCodes'] {
    return this.usersApi().smsCodes
  }

  private get sessions(): UsersState['sessions'] {
    return this.usersApi().sessions
  }

  get leads(): StoredLead[] {
    return this.imApi().leads
  }

  get bannerClicks(): Map<string, number> {
    return this.bannersApi().clicks
  }

  issueProof(contact: VerifiedContact): string {
    const proof = `verified.${newId()}`
    this.proofs.set(proof, contact)
    return proof
  }

  takeProof(proof: string): VerifiedContact | null {
    const contact = this.proofs.get(proof) ?? null
    this.proofs.delete(proof)
    return contact
  }

  now(): number {
    return Date.now() + this.clockOffsetMs
  }

  findUser(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id)
  }

  issuePair(userId: string, issuer: TokenIssuer = 'api-users-v2'): TokenPair {
    const iat = Math.floor(this.now() / 1000)
    const payload: TokenPayload = {
      iss: issuer,
      sub: userId,
      iat,
      exp: iat + this.tokenLifetimeSec,
      jti: newId(),
    }
    const refresh = `r.${newId()}.${newId()}`
    this.sessions.set(refresh, { userId, issuer })
    return { token: this.tokens.sign(payload), refresh }
  }

  /**
   * Trades a refresh token for a new pair; the old refresh token is spent. When the access token
   * is presented too (v2), it must be one this stand-in signed for the same user, expired or not.
   */
  refresh(refreshToken: string, expectedIssuer: TokenIssuer, presentedToken?: string): TokenPair | null {
    const session = this.sessions.get(refreshToken)
    if (!session || session.issuer !== expectedIssuer) return null
    if (presentedToken !== undefined && this.tokens.verify(presentedToken)?.sub !== session.userId)
      return null
    this.sessions.delete(refreshToken)
    return this.issuePair(session.userId, session.issuer)
  }

  /** The user an `Authorization` header stands for, or null when it is missing, foreign or expired. */
  userFromAuthorization(header: string | undefined): DemoUser | null {
    const token = header?.startsWith('Bearer ') ? header.slice(7) : null
    if (!token) return null
    const payload = this.tokens.verify(token)
    if (!payload || payload.exp * 1000 <= this.now()) return null
    return this.findUser(payload.sub) ?? null
  }
}
