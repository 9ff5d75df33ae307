import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class LoyaltyApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiUsersV1)
  }

  /** 200 means the programme is not active on the account; any other status, that it is. */
  check(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/loyalty`)
  }

  activate(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/loyalty`)
  }
}
