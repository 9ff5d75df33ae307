/*
 * Sends raw field text through phoneFieldInput and then through the phone mask, and compares what
 * the user would see. The order matters: a doubled country code has to go before the mask lays the
 * digits out.
 */
import { Mask } from 'maska'
import { describe, expect, it } from 'vitest'
import { PHONE_MASK, PHONE_START } from './authRules'
import { phoneFieldInput } from '@/core/ui/phoneField'

const field = (value: string) => new Mask({ mask: PHONE_MASK }).masked(phoneFieldInput(value))

describe('phone field', () => {
  // The full-number rows differ in how often 38 and "+" occur, yet all end as one number; the
  // partial rows must not be completed or cut.
  it.each([
    ['typed after the start', `${PHONE_START}0671234567`, '+38 (067) 123-45-67'],
    ['typed with 38 after the start', `${PHONE_START}380671234567`, '+38 (067) 123-45-67'],
    ['pasted +38 after the start', `${PHONE_START}+380671234567`, '+38 (067) 123-45-67'],
    ['pasted spaced after the start', `${PHONE_START} +38 067 123 45 67`, '+38 (067) 123-45-67'],
    ['pasted over the whole field', '380671234567', '+38 (067) 123-45-67'],
    ['pasted with + over the whole field', '+380671234567', '+38 (067) 123-45-67'],
    ['national number into an emptied field', '0671234567', '+38 (067) 123-45-67'],
    ['a partial number while typing', '+38 (06', '+38 (06'],
    ['the first 3 of a doubled code is kept until the 0 shows', '+38 (38', '+38 (38'],
    ['the start alone', PHONE_START, '+38'],
    ['an emptied field', '', ''],
  ])('%s: %j shows %j', (_, input, shown) => {
    expect(field(input)).toBe(shown)
  })
})
