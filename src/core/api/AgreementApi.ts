import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class AgreementApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiUsersV1)
  }

  /** Only the agreements the account has not accepted yet. */
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/agreement`, { params: { incomplete: true } })
  }

  agree(accountId: number, agreementId: number): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/agreement`, { id: agreementId })
  }
}
