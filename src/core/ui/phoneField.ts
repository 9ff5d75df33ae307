/** "+38 (067) 123-45-67": each "#" takes one digit, the mask adds the rest. */
export const PHONE_MASK = '+## (###) ###-##-##'
/** What a phone field shows before anything is typed. */
export const PHONE_START = '+38'

const digitsOf = (value: string): string => value.replace(/\D/g, '')

/**
 * What a phone field hands to its mask. The field starts with "+38", so a number typed or
 * pasted with its own country code would give "+38 (380) …": a national number begins with 0,
 * so "38" before "0" after the field's own "38" is the same code twice. A bare national number
 * (the field emptied first) gets the code in front.
 */
export const phoneFieldInput = (value: string): string => {
  const digits = digitsOf(value)
  if (digits.startsWith('38380')) return `+${digits.slice(2)}`
  if (digits.startsWith('0')) return `+38${digits}`
  return value
}

/** The options of `v-maska` for a phone field. */
export const phoneFieldMask = { mask: PHONE_MASK, preProcess: phoneFieldInput }
