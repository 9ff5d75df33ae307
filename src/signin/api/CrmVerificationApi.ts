import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'
import { withoutBearer } from '@/core/http/withoutBearer'
import type { VerifiedLead } from '@/signin/register/registerRules'

/**
 * The IM API's phone check and verified connection request. A visitor has no account: none of
 * these carries the Authorization header. A refusal answers {`message`}.
 */
export class CrmVerificationApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** Sends the SMS code; 200 answers {`csrf`}. `phone`: as the field shows it. */
  verifyPhoneStart(phone: string): Promise<ApiAnswer> {
    return this.httpClient.get('crm/verify_phone', withoutBearer({ params: { phone } }))
  }

  /** 200 answers {`registration_token`}. */
  verifyPhoneComplete(code: string, csrf: string): Promise<ApiAnswer> {
    return this.httpClient.post('crm/verify_phone', { code, csrf }, withoutBearer())
  }

  /** 201: the lead was created. */
  createVerifiedLead(lead: VerifiedLead): Promise<ApiAnswer> {
    return this.httpClient.post('crm/create_verified_lead', lead, withoutBearer())
  }
}
