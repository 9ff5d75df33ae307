import type { AxiosRequestTransformer } from 'axios'
import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'
import type { ChatStartRequest } from '../chat/chatRecords'

/** The history and the sends carry the chat's data token; without one they go without the header. */
const dataToken =
  (token: string | null): AxiosRequestTransformer =>
  (data, headers) => {
    if (token) headers.set('X-Data-Token', token)
    return data
  }

/** The IM API's support chat. */
export class SupportChatApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** 200 with the channel's key, cluster and name and the data token; 403: the chat is barred. */
  start({ account_id, name, company, phone, app_id, fcm_token }: ChatStartRequest): Promise<ApiAnswer> {
    return this.httpClient.post('help_crunch/' + segment(account_id), {
      name,
      company,
      phone: phone ?? null,
      app_id: app_id ?? null,
      fcm_token: fcm_token ?? null,
    })
  }

  /** 200 with `messages` (newest first from `offset`) and `total`. */
  getMessages(accountId: number, token: string | null, limit: number, offset: number): Promise<ApiAnswer> {
    return this.httpClient.get(`help_crunch/${segment(accountId)}/message`, {
      params: { limit, offset },
      transformRequest: [dataToken(token)],
    })
  }

  /** 201 with the stored row. */
  sendMessage(accountId: number, token: string | null, message: string): Promise<ApiAnswer> {
    return this.httpClient.post(
      `help_crunch/${segment(accountId)}/message`,
      { message },
      { transformRequest: [dataToken(token)] },
    )
  }
}
