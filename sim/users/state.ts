import { demoUsers, type DemoUser } from '../fixtures/users.ts'
import type { SliceDefinition } from '../slices.ts'
import type { TokenIssuer } from '../tokens.ts'
import { seedInvitations, type StoredInvitation } from './invite.ts'

/** A refresh token's session. */
export interface Session {
  userId: string
  issuer: TokenIssuer
}

/** What a verification proved: a phone or a Google account, handed to the users API as a proof. */
export interface VerifiedContact {
  type: 'phone' | 'intl_phone' | 'email' | 'google'
  value: string
}

export interface UsersState {
  users: DemoUser[]
  /** Refresh tokens handed out, by their text. */
  sessions: Map<string, Session>
  /** Proofs of verified contacts by their text; each can be used once. */
  proofs: Map<string, VerifiedContact>
  /** SMS codes sent, by the csrf their request answered. */
  smsCodes: Map<string, { phone: string; code: string; wrongTries: number }>
  /** Push tokens registered by the app, with the device fields it sent. */
  pushTokens: Array<{ userId: string; registration: Record<string, unknown> }>
  /** The password restore under way: whose, and the code its SMS carried. */
  restore: { userId: string; secret: string } | null
  /** Invitations of friends by account id. */
  invitations: Map<number, StoredInvitation[]>
}

export const usersSlice: SliceDefinition<UsersState> = {
  name: 'users',
  seed: (today) => ({
    users: demoUsers(today),
    sessions: new Map(),
    proofs: new Map(),
    smsCodes: new Map(),
    pushTokens: [],
    restore: null,
    invitations: seedInvitations(),
  }),
}
