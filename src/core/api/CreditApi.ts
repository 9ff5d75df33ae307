/*
 * Reads an account's credit status and switches credit on; both calls name the account in the
 * `account_id` query parameter.
 */
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class CreditApi extends ApiClient {
  getStatus(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('credit', { params: { account_id: accountId } })
  }

  enable(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.put('credit?account_id=' + segment(accountId))
  }
}
