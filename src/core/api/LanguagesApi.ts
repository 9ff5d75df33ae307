import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class LanguagesApi extends ApiClient {
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('languages', { params: { account_id: accountId } })
  }

  /** Sets the language on the users API v1; an absolute address, so the v2 root of this client is not used. */
  setV1(lang: string): Promise<ApiAnswer> {
    return this.httpClient.post(AppConfig.baseApiUsersV1 + 'lang', { lang })
  }
}
