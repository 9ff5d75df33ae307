/*
 * Tables of inputs pin the pure rules behind the sign-in form, from counting a phone's digits to
 * naming the provider button; nothing is mounted and no state is shared.
 */
import { describe, expect, it } from 'vitest'
import { firebaseProviderName, isCompletePhone, isFormFilled, phoneDigits } from './authRules'

describe('the sign-in form rules', () => {
  // Only digits count, not the mask's signs: "+38 (067) 123-45-6" holds 11 and fails, one more
  // makes 12.
  it.each([
    ['+38', false],
    ['+38 (067) 123-45-6', false],
    ['+38 (067) 123-45-67', true],
    ['380671234567', true],
  ])('the number %j is complete: %s', (phone, complete) => {
    expect(isCompletePhone(phone)).toBe(complete)
  })

  it('sends the digits only', () => {
    expect(phoneDigits('+38 (067) 123-45-67')).toBe('380671234567')
  })

  it.each([
    ['', 'p', false],
    ['l', '', false],
    [' ', ' ', true],
  ])('login %j with password %j is filled: %s', (login, password, filled) => {
    expect(isFormFilled(login, password)).toBe(filled)
  })

  it.each([
    ['android', 'Google'],
    ['ios', 'Apple'],
    ['browser', 'Google'],
  ] as const)('on %s the provider button reads %s', (os, name) => {
    expect(firebaseProviderName(os)).toBe(name)
  })
})
