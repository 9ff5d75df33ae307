import { segment, UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'
import type { IptvDeviceRecord } from './records'

/** The account's TV devices (users API v1); the server issues logins and passwords. */
export class IptvDevicesApi extends UsersV1Client {
  private path(accountId: number): string {
    return `objects/${segment(accountId)}/iptv/device`
  }

  /** 200: {`devices`, `portal`}. */
  fetch(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(this.path(accountId))
  }

  /** 201; a refusal's `code` "device_limit": the account has all the devices it may have. */
  create(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.post(this.path(accountId))
  }

  /** The whole record goes back, with the fields the server sent that the app does not read. */
  update(accountId: number, device: IptvDeviceRecord): Promise<ApiAnswer> {
    return this.httpClient.put(this.path(accountId), device)
  }

  remove(accountId: number, deviceId: number): Promise<ApiAnswer> {
    return this.httpClient.delete(this.path(accountId), { data: { device_id: deviceId } })
  }
}
