import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'
import type { NumberLike } from './records'

export class TariffApi extends UsersV1Client {
  /** The tariffs offered to the account; on failure the error body tells why (`code`). */
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/tariff`)
  }

  /** 200 changed, 201 change scheduled, 202 request created. */
  change(accountId: number, tariffId: NumberLike, changeNow = false): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/tariff`, {
      tariff_id: Number(tariffId),
      change_now: changeNow,
    })
  }

  cancelChange(accountId: number, tariffId: NumberLike): Promise<ApiAnswer> {
    return this.httpClient.delete(`objects/${segment(accountId)}/tariff`, {
      data: { tariff_id: Number(tariffId) },
    })
  }
}
