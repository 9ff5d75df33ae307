import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

/** Cards saved at a gateway; refusals carry `message`. */
export class GatewayCardsApi extends ApiClient {
  /** 200 with the list of `SavedCardRecord`. */
  get(accountId: number, gateway: string): Promise<ApiAnswer> {
    return this.httpClient.get(`epays/${segment(gateway)}/cards`, { params: { account_id: accountId } })
  }

  /** 200 with `redirectUrl`, the gateway's page for entering a new card. */
  add(accountId: number, gateway: string): Promise<ApiAnswer> {
    return this.httpClient.post(`epays/${segment(gateway)}/cards`, {}, { params: { account_id: accountId } })
  }

  /** `key` is the card's `id` or its `card_alias`; 200 when removed. */
  remove(accountId: number, gateway: string, key: string | number): Promise<ApiAnswer> {
    return this.httpClient.delete(`epays/${segment(gateway)}/cards/${segment(key)}`, {
      params: { account_id: accountId },
    })
  }
}
