/*
 * Checks the profile's pure rules: how contact types read, when the password form may be sent and
 * when a masked phone number is complete.
 */
import { describe, expect, it } from 'vitest'
import {
  canChangePassword,
  contactKind,
  isValidPhoneNumber,
  normalizedPhone,
  passwordsDiffer,
} from './profileRules'

describe('the kind of a contact', () => {
  // Phone and email are found anywhere in the type, so "intl_phone" reads "Phone". Other types
  // only get a capital first letter.
  it.each([
    ['phone', 'Phone'],
    ['intl_phone', 'Phone'],
    ['email', 'Email'],
    ['work_email', 'Email'],
    ['google', 'Google'],
    ['viber', 'Viber'],
  ])('%s reads "%s"', (type, kind) => {
    expect(contactKind(type)).toBe(kind)
  })
})

describe('the password form', () => {
  const form = { currentPassword: 'old', newPassword: 'secret12', confirmPassword: 'secret12' }
  // The two flags are separate: an empty form does not differ, since both new fields are equal,
  // yet it cannot be sent.
  it.each([
    ['all filled and equal', form, false, true],
    ['confirmation differs in one character', { ...form, confirmPassword: 'secret13' }, true, false],
    ['no current password', { ...form, currentPassword: '' }, false, false],
    ['all empty', { currentPassword: '', newPassword: '', confirmPassword: '' }, false, false],
  ])('%s', (_case, value, differ, enabled) => {
    expect(passwordsDiffer(value)).toBe(differ)
    expect(canChangePassword(value)).toBe(enabled)
  })
})

describe('the number to link', () => {
  // The 38 of the mask counts towards the 12 digits needed, so a number one digit short gives 11
  // and fails.
  it.each([
    ['+38 (067) 123-45-6', '38067123456', false],
    ['+38 (067) 123-45-67', '380671234567', true],
    ['+38', '38', false],
  ])('%s gives %s', (masked, digits, valid) => {
    expect(normalizedPhone(masked)).toBe(digits)
    expect(isValidPhoneNumber(masked)).toBe(valid)
  })
})
