/*
 * Tells the users API which push token belongs to this device, and removes that registration
 * again. Both requests read the device's description from the platform at the moment of the call.
 */
import { type ApiAnswer, UsersV1Client } from '@/core/http/ApiClient'
import { platform } from '@/platform'

export interface FcmRegistration {
  fcm_token: string
  uuid: string
  platform: string
  version: string
  model: string
  manufacturer: string
  serial: string
}

/** The device's push token on the users API v1. */
export class FcmTokenApi extends UsersV1Client {
  /**
   * Fields the platform leaves null or undefined are sent as 'unknown', so the body has all seven
   * keys.
   */
  register(token: string): Promise<ApiAnswer> {
    const info = platform().deviceInfo
    const body: FcmRegistration = {
      fcm_token: token,
      uuid: info.uuid ?? 'unknown',
      platform: info.platform ?? 'unknown',
      version: info.version ?? 'unknown',
      model: info.model ?? 'unknown',
      manufacturer: info.manufacturer ?? 'unknown',
      serial: info.serial ?? 'unknown',
    }
    return this.httpClient.post('fcm_token', body)
  }

  unregister(): Promise<ApiAnswer> {
    const uuid = platform().deviceInfo.uuid
    // Without a uuid the body is an empty object; unlike `register`, no 'unknown' is sent in its
    // place.
    return this.httpClient.delete('fcm_token', { data: uuid ? { uuid } : {} })
  }
}
