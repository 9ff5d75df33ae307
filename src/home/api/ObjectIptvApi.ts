/*
 * Requests the TV bundles of an account, whose id is a segment of the path.
 */
import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class ObjectIptvApi extends UsersV1Client {
  /** 200: a list of `ObjectIptvRecord`. */
  fetch(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/iptv`)
  }
}
