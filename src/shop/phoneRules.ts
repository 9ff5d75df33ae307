import type { ContactRecord } from '@/core/api/records'
import { Utils } from '@/core/helpers/Utils'

export const digitsOf = (text: string): string => String(text ?? '').replace(/\D/g, '')

/** A phone contact short enough to be a number the CRM can call back (at most 12 characters). */
const isOfferedPhone = (contact: Pick<ContactRecord, 'type' | 'value'>): boolean =>
  (contact.type === 'phone' || contact.type === 'intl_phone') &&
  typeof contact.value === 'string' &&
  Array.from(contact.value).length <= 12

/** The account's phones the shop offers, in the answer's order. */
export const offeredPhones = (contacts: readonly ContactRecord[]): ContactRecord[] =>
  contacts.filter(isOfferedPhone)

/**
 * The twelve digits of the number to call back, country code first: a chosen contact wins over a
 * typed number. A national "0…" number gains its "38" through the phone formatting.
 */
export const callBackDigits = (chosen: string, typed: string): string =>
  digitsOf(Utils.beautifyPhoneNumber(chosen !== '' ? chosen : typed))

export const isCompletePhone = (digits: string): boolean => /^\d{12}$/.test(digits)
