import type { DeviceOs } from '@/platform'

/** The method forms of the sign-in screen. */
export type AuthMethod = 'phone' | 'login' | 'firebase' | 'restore'

export { PHONE_MASK, PHONE_START } from '@/core/ui/phoneField'

export const phoneDigits = (phone: string): string => phone.replace(/\D/g, '')

/** A complete number: country code 38 and ten digits. */
export const isCompletePhone = (phone: string): boolean => phoneDigits(phone).length === 12

/** Blanks count: the login form sends what was typed. */
export const isFormFilled = (login: string, password: string): boolean => login !== '' && password !== ''

/** The label of the phone form's provider button. */
export const firebaseProviderName = (os: DeviceOs): string => (os === 'ios' ? 'Apple' : 'Google')
