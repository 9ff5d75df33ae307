/*
 * Both calls share one path and differ by verb: GET reads the offers, PUT accepts the terms
 * without a body.
 */
import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class BonusOffersApi extends UsersV1Client {
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/bonuses/offers`)
  }

  /** Accepts the terms of the loyalty programme. */
  agree(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/bonuses/offers`)
  }
}
