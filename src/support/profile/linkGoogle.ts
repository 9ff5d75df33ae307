import { serverMessage, statusOf, textMember } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'

export interface LinkGoogleDeps {
  /** The device's Google sign-in: the two Google tokens. */
  signIn(): Promise<{ idToken: string; accessToken: string }>
  /** The identity service's token for those Google tokens. */
  identityToken(idToken: string, accessToken: string): Promise<string>
  verify(identityToken: string): Promise<ApiAnswer>
  createContact(verified: string): Promise<ApiAnswer>
  /** Reloads the user and then the contacts. */
  reload(): Promise<void>
}

export type LinkGoogleOutcome =
  { status: 'added' } | { status: 'verified' } | { status: 'failed'; message: string | null }

/**
 * Links the phone's Google account as a contact. A failure at any step carries the back end's
 * message when an answer of the back ends had one; a refused or missing Google sign-in has none.
 */
export async function linkGoogleAccount(deps: LinkGoogleDeps): Promise<LinkGoogleOutcome> {
  try {
    const { idToken, accessToken } = await deps.signIn()
    const identity = await deps.identityToken(idToken, accessToken)
    const check = await deps.verify(identity)
    const verified = check.status === 200 ? textMember(check, 'verified') : null
    if (!verified) throw check
    const created = await deps.createContact(verified)
    if (created.status === 201) {
      await deps.reload()
      return { status: 'added' }
    }
    if (created.status === 200) return { status: 'verified' }
    throw created
  } catch (failure) {
    return { status: 'failed', message: statusOf(failure) === undefined ? null : serverMessage(failure) }
  }
}
