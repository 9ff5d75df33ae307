/*
 * Tests how a sign-in answer becomes a token pair and how a failure yields its message. Rows pair
 * the status received with the one that means success, so a good body under the wrong status still
 * gives null.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { serverMessage } from '@/core/api/answerGuards'
import { signInPair } from './signInAnswer'

const reply = (status: number, data: unknown) => ({ status, data }) as ApiAnswer
const PAIR = { token: 't', refresh: 'r' }

describe('a sign-in answer', () => {
  it.each([
    [200, 200, PAIR, PAIR],
    [201, 201, PAIR, PAIR],
    [200, 201, PAIR, null],
    [201, 200, PAIR, null],
    [200, 200, { token: 't', refresh: '' }, null],
    [200, 200, { token: 7, refresh: 'r' }, null],
    [200, 200, '<html>', null],
  ])('with status %i where %i means success and body %j gives %j', (status, success, data, pair) => {
    expect(signInPair(reply(status, data), success as 200 | 201)).toEqual(pair)
  })

  // The failure may be an answer, a thrown error or nothing at all; a blank or non-text message
  // gives null.
  it.each([
    [reply(403, { message: 'Заборонено' }), 'Заборонено'],
    [reply(403, { message: '  ' }), null],
    [reply(403, { message: 42 }), null],
    [reply(500, 'Server Error'), null],
    [new Error('Network Error'), null],
    [undefined, null],
  ])('a failure %j carries the message %j', (failure, message) => {
    expect(serverMessage(failure)).toBe(message)
  })
})
