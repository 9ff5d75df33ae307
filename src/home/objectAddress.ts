import type { ObjectRecord } from '@/core/api/records'
import { Utils } from '@/core/helpers/Utils'

/**
 * The address line of one account in the account list: the short street-type word, the street,
 * the house and " / " with the flat when there is one. A street type the app does not know leaves
 * the line starting with the blank before the street.
 */
export function fullAddress(
  object: Pick<ObjectRecord, 'street_type' | 'street_name' | 'house_name' | 'flat'>,
): string {
  const line = `${Utils.streetTypeHuman(object.street_type ?? '')} ${object.street_name ?? ''} ${object.house_name ?? ''}`
  return object.flat ? `${line} / ${object.flat}` : line
}
