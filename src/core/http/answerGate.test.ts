/*
 * Checks that the gate lets answers and failures pass, holds both, and frees them on release. The
 * gate is state of its module, shared by these tests, so a test that holds it must also release
 * it, or the next one would start with a closed gate.
 */
import { describe, expect, it } from 'vitest'
import { afterGate, holdAnswers } from './answerGate'

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending'
  promise.then(
    () => (state = 'answered'),
    () => (state = 'failed'),
  )
  // The zero timer fires after the promise callbacks already queued, so a promise free to settle
  // has changed `state` by then.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return state
}

describe('the answer gate', () => {
  it('passes answers and failures straight through while nothing holds it', async () => {
    expect(afterGate.answer('a')).toBe('a')
    await expect(afterGate.failure(new Error('x'))).rejects.toThrow('x')
  })

  it('holds answers and failures until released, then lets them all through', async () => {
    const release = holdAnswers()
    const answer = Promise.resolve(afterGate.answer('a'))
    const failure = afterGate.failure(new Error('x'))
    expect([await settled(answer), await settled(failure)]).toEqual(['pending', 'pending'])
    release()
    expect([await settled(answer), await settled(failure)]).toEqual(['answered', 'failed'])
    expect(afterGate.answer('b')).toBe('b')
  })

  it('an older release does not open a gate held again after it', async () => {
    const first = holdAnswers()
    const second = holdAnswers()
    first()
    const answer = Promise.resolve(afterGate.answer('a'))
    expect(await settled(answer)).toBe('pending')
    second()
    expect(await settled(answer)).toBe('answered')
  })
})
