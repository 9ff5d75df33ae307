/*
 * Reads an account's IPTV bundles, channels and channel genres, each with a GET that carries
 * `account_id` in the query.
 */
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class IptvApi extends ApiClient {
  fetchBundles(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('iptv/bundles', { params: { account_id: accountId } })
  }

  getBundleChannels(
    accountId: number,
    serviceId: number | string | null = null,
    bundleId: number | string | null = null,
  ): Promise<ApiAnswer> {
    // Axios leaves null parameters out of the query, so `getBundleChannels(7)` sends
    // `account_id=7` alone.
    return this.httpClient.get('iptv/channels', {
      params: { account_id: accountId, service_id: serviceId, bundle_id: bundleId },
    })
  }

  getChannelsGenres(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('iptv/channels/genres', { params: { account_id: accountId } })
  }
}
