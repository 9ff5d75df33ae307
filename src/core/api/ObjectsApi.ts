import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class ObjectsApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiUsersV1)
  }

  getObjects(): Promise<ApiAnswer> {
    return this.httpClient.get('objects')
  }
}
