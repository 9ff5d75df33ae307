/*
 * Reads the rights of one account, named in the `account_id` query parameter.
 */
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class RightsApi extends ApiClient {
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('rights', { params: { account_id: accountId } })
  }
}
