/*
 * Reads the trademark of one account, named in the `account_id` query parameter.
 */
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class TrademarkApi extends ApiClient {
  getTrademark(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('trademark', { params: { account_id: accountId } })
  }
}
