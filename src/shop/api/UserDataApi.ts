/*
 * Sends the order history's requests to `user_data` under the IM base URL, which the constructor
 * sets before any call can go out. The single tag list joins the writing side to the reading side:
 * `store` files a record under the same tags that `fetch` sends in its query.
 */
import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'
import { ORDER_HISTORY_TAG } from '../records'

/** The IM API's store of user data, where checkout keeps the orders. */
export class UserDataApi extends ApiClient {
  readonly tags = [ORDER_HISTORY_TAG]

  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** 200: {data: records, total}. */
  fetch(account: number | null, limit = 10, offset = 0): Promise<ApiAnswer> {
    return this.httpClient.get('user_data', {
      params: { account_id: account, limit, offset, tags: this.tags },
    })
  }

  /** 200: one record. */
  get(id: number | string, account: number | null): Promise<ApiAnswer> {
    // The id goes through `segment` to become one part of the path, while the account travels in
    // the query.
    return this.httpClient.get('user_data/' + segment(id), { params: { account_id: account } })
  }

  /** 201: {id} of the new record. */
  store(account: number | null, value: unknown): Promise<ApiAnswer> {
    return this.httpClient.post('user_data', {
      account_id: account,
      value,
      application: AppConfig.name,
      ttl: null,
      tags: this.tags,
    })
  }

  /** 204: deleted. */
  delete(id: number | string, account: number | null): Promise<ApiAnswer> {
    return this.httpClient.delete('user_data/' + segment(id), { params: { account_id: account } })
  }
}
