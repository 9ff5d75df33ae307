/*
 * Places and reverts an account's bonus orders and handles its debt over two paths, with the HTTP
 * verb choosing the action.
 */
import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'
import type { NumberLike } from './records'

export class BonusOrdersApi extends UsersV1Client {
  /**
   * Only `accountId` goes through `segment`; `rest` is inserted as it stands, so callers pass
   * fixed words.
   */
  private path(accountId: number, rest: string): string {
    return `objects/${segment(accountId)}/bonuses/${rest}`
  }

  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(this.path(accountId, 'orders'))
  }

  /** 200 means the debt can be paid off with bonuses. */
  checkDebtStatus(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(this.path(accountId, 'debt'))
  }

  makeDebt(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.post(this.path(accountId, 'debt'))
  }

  makeOrder(accountId: number, offerId: NumberLike, offerType: string): Promise<ApiAnswer> {
    return this.httpClient.post(this.path(accountId, 'orders'), { id: offerId, type: offerType })
  }

  /**
   * The order's id is passed as `data` in the options, not in the path.
   */
  revertOrder(accountId: number, orderId: NumberLike): Promise<ApiAnswer> {
    return this.httpClient.delete(this.path(accountId, 'orders'), { data: { order_id: orderId } })
  }
}
