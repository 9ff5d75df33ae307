import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class LoyaltyApi extends UsersV1Client {
  /** 200 means the programme is not active on the account; any other status, that it is. */
  check(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/loyalty`)
  }

  activate(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/loyalty`)
  }
}
