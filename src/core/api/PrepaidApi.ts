/*
 * Reads an account's prepaid offers and activates one of them; both calls use the same path, GET
 * to read and POST to activate.
 */
import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class PrepaidApi extends UsersV1Client {
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/prepaid`)
  }

  /** `type`: the `name` of the prepaid offer. */
  activate(accountId: number, type: string): Promise<ApiAnswer> {
    return this.httpClient.post(`objects/${segment(accountId)}/prepaid`, { type })
  }
}
