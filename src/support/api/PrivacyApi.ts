import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

/** The operator's privacy terms on the IM API. */
export class PrivacyApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** 200 with `html_url` (the terms as a web page) and `pdf_url` (as a document). */
  getPrivacy(): Promise<ApiAnswer> {
    return this.httpClient.get('terms/privacy')
  }
}
