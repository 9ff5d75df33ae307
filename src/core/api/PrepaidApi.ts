import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class PrepaidApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiUsersV1)
  }

  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/prepaid`)
  }

  /** `type`: the `name` of the prepaid offer. */
  activate(accountId: number, type: string): Promise<ApiAnswer> {
    return this.httpClient.post(`objects/${segment(accountId)}/prepaid`, { type })
  }
}
