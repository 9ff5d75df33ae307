/*
 * Runs the account linking against fake steps and compares the outcome, and for the full path also
 * the order of the calls. `deps` supplies steps that all succeed and log their names; each case
 * replaces one of them to end the chain at that point. Failures come in two forms, a thrown error
 * or an answer with a refusing status, and both must end as a result, not as a rejection.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { linkGoogleAccount, type LinkGoogleDeps } from './linkGoogle'

/**
 * The cast allows an answer with just the status and the data.
 */
const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer

/**
 * A replaced step no longer logs its name, so cases with a change leave the expected steps
 * undefined.
 */
function deps(change: Partial<LinkGoogleDeps> = {}) {
  const steps: string[] = []
  const d: LinkGoogleDeps = {
    // The comma expression logs the step and then yields the tokens.
    signIn: async () => (steps.push('signIn'), { idToken: 'google-id', accessToken: 'google-access' }),
    identityToken: async () => (steps.push('identity'), 'identity-token'),
    verify: async () => (steps.push('verify'), answer(200, { verified: 'verified.1' })),
    createContact: async () => (steps.push('create'), answer(201, {})),
    reload: async () => void steps.push('reload'),
    ...change,
  }
  return { d, steps }
}

describe('linking a Google account', () => {
  // A thrown `Error` gives a null message, so its technical text does not reach the outcome; only
  // an answer's own message does. A 200 proof without `verified` also fails, with null because the
  // answer carries no message.
  it.each([
    [
      'added: the user and contacts reload',
      {},
      { status: 'added' },
      ['signIn', 'identity', 'verify', 'create', 'reload'],
    ],
    [
      'already held: only verified',
      { createContact: async () => answer(200, {}) },
      { status: 'verified' },
      undefined,
    ],
    [
      'a cancelled sign-in has no message of its own',
      { signIn: () => Promise.reject(new Error('GoogleSignIn: cancelled')) },
      { status: 'failed', message: null },
      undefined,
    ],
    [
      'no Google account on the phone',
      { identityToken: () => Promise.reject(new Error('FirebaseAuth: no signed-in user')) },
      { status: 'failed', message: null },
      undefined,
    ],
    [
      'a refused proof says the server’s message',
      { verify: async () => answer(422, { message: 'Не вдалося підтвердити обліковий запис Google' }) },
      { status: 'failed', message: 'Не вдалося підтвердити обліковий запис Google' },
      undefined,
    ],
    [
      'a proof without its token',
      { verify: async () => answer(200, {}) },
      { status: 'failed', message: null },
      undefined,
    ],
    [
      'a refused contact says its message',
      { createContact: async () => answer(409, { message: 'Контакт належить іншому користувачу' }) },
      { status: 'failed', message: 'Контакт належить іншому користувачу' },
      undefined,
    ],
  ] as const)('%s', async (_case, change, outcome, steps) => {
    // The `as const` table gives each change its own readonly type, hence the cast.
    const run = deps(change as Partial<LinkGoogleDeps>)
    expect(await linkGoogleAccount(run.d)).toEqual(outcome)
    if (steps) expect(run.steps).toEqual(steps)
  })
})
