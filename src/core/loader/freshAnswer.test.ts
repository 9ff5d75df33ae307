/*
 * Checks that the function freshAnswer returns turns false after a wipe, an account switch or a
 * later request of the same line, and otherwise stays true. The cases share `current` and `line`,
 * so each resets the account and takes its own ticket before its change runs.
 */
import { describe, expect, it } from 'vitest'
import { freshAnswer, RequestLine } from './freshAnswer'
import { signOutState } from './signOut'

let current = 1
const line = new RequestLine()

describe('freshAnswer', () => {
  it.each([
    { case: 'nothing changed', change: () => {}, fresh: true },
    { case: 'a wipe', change: () => (signOutState.generation += 1), fresh: false },
    { case: 'another account became current', change: () => (current = 2), fresh: false },
    { case: 'a later request of the line started', change: () => freshAnswer({ line }), fresh: false },
  ])('an answer after $case is fresh: $fresh', ({ change, fresh }) => {
    current = 1
    const isFresh = freshAnswer({ account: 1, currentAccount: () => current, line })
    change()
    expect(isFresh()).toBe(fresh)
  })

  it('data of the user ignores the account, and no line means no overtaking', () => {
    current = 1
    const isFresh = freshAnswer({ currentAccount: () => current })
    current = 2
    // Moves the shared line on; the check above took no ticket there.
    freshAnswer({ line })
    expect(isFresh()).toBe(true)
  })
})
