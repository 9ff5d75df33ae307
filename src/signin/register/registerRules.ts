import { AppConfig } from '@/core/config/AppConfig'

/** What the locality popup offers when nothing fits: its region "-" makes it a choice. */
export const NO_LOCALITY = 'не вказано,-,-'
export const NO_STREET = 'не вказано'

export const LOCALITY_MIN_QUERY = 3
export const STREET_MIN_QUERY = 2

export interface LocalityParts {
  locality: string
  district: string
  region: string
}

/** "locality, district, region" as they come, untrimmed; missing parts are empty. */
export function localityParts(result: string): LocalityParts {
  const [locality = '', district = '', region = ''] = result.split(',')
  return { locality, district, region }
}

/** Only a locality with a region can be chosen. */
export const isChoosableLocality = (result: string): boolean => localityParts(result).region.trim() !== ''

/** The locality name the wizard keeps from a chosen result. */
export const chosenLocality = (result: string): string => localityParts(result).locality.trim()

/** The street name shown in a row. */
export const streetName = (result: string): string => result.split(',')[0] ?? ''

/** The search text as it is sent: lower case, without blanks at either end. */
export const normalizedQuery = (input: unknown): string =>
  typeof input === 'string' ? input.toLowerCase().trim() : ''

/** The texts of a typeahead answer; anything but a list of texts gives none. */
export const resultTexts = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((item): item is string => typeof item === 'string' && item !== '') : []

/** The completely filled phone mask "+38 (067) 123-45-67". */
export const isFilledPhoneMask = (phone: string): boolean =>
  /^\+\d{2} \(\d{3}\) \d{3}-\d{2}-\d{2}$/.test(phone)

/** The body of a verified connection request, in the order the CRM reads its fields. */
export interface VerifiedLead {
  utm_source: string
  title: string
  user_name: string
  phone: string
  locality: string
  address: string
  description: string
  registration_token: string
  trademark_id: number
}

export interface LeadInput {
  firstName: string
  lastName: string
  phone: string
  locality: string
  street: string
  registrationToken: string
}

export function verifiedLead(input: LeadInput): VerifiedLead {
  const title = `Заявка на підключення інтернету з додатку (${AppConfig.displayName})`
  return {
    utm_source: AppConfig.appId,
    title,
    user_name: `${input.firstName} ${input.lastName}`,
    phone: input.phone,
    locality: input.locality,
    address: input.street,
    description: title,
    registration_token: input.registrationToken,
    trademark_id: 1,
  }
}
