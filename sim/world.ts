import { demoUsers, type DemoUser } from './fixtures/users.ts'
import type { StoredLead } from './im/index.ts'
import { newId, TokenIssuerService, type TokenIssuer, type TokenPayload } from './tokens.ts'

export interface TokenPair {
  token: string
  refresh: string
}

interface Session {
  userId: string
  issuer: TokenIssuer
}

/** What a verification proved: a phone or a Google account, handed to the users API as a proof. */
export interface VerifiedContact {
  type: 'phone' | 'intl_phone' | 'email' | 'google'
  value: string
}

/**
 * Everything the stand-in's back ends know. Mutable, so calls that change something show up on
 * the next read; reset returns it to the seed.
 */
export class SimWorld {
  readonly tokens = new TokenIssuerService()
  users: DemoUser[] = []
  /** Public CRM leads received, oldest first. */
  leads: StoredLead[] = []
  /** Push tokens registered by the app, with the device fields it sent. */
  pushTokens: Array<{ userId: string; registration: Record<string, unknown> }> = []
  /** Banner clicks by "account:banner". */
  bannerClicks = new Map<string, number>()
  /** Lifetime of access tokens handed out from now on, in seconds. */
  tokenLifetimeSec = 3600
  /** Added to the real clock; moved by the control interface. */
  clockOffsetMs = 0
  private sessions = new Map<string, Session>()
  /** Proofs of verified contacts by their text; each can be used once. */
  readonly proofs = new Map<string, VerifiedContact>()
  /** SMS codes sent, by the csrf their request answered. */
  readonly smsCodes = new Map<string, { phone: string; code: string; wrongTries: number }>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.clockOffsetMs = 0
    this.tokenLifetimeSec = 3600
    this.users = demoUsers(new Date(this.now()))
    this.sessions.clear()
    this.leads = []
    this.pushTokens = []
    this.proofs.clear()
    this.smsCodes.clear()
    this.bannerClicks.clear()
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
