/*
 * Requests the TV bundle descriptions for an account, passing its id as a query parameter.
 */
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class IptvBundlesInfoApi extends ApiClient {
  /** 200: a list of `BundleInfoRecord`. */
  fetch(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('iptv/bundles/info', { params: { account_id: accountId } })
  }
}
