import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'
import { withoutBearer } from '@/core/http/withoutBearer'

/** Verification of a phone (by an SMS code) or of a Google identity token; 200 is success for each. */
export class VerificationApi extends ApiClient {
  /** Sends the SMS code; answers {`csrf`}. `value`: the phone's 12 digits. */
  verifyPhoneStart(value: string): Promise<ApiAnswer> {
    return this.httpClient.get('verify', withoutBearer({ params: { value, type: 'intl_phone' } }))
  }

  /** Answers {`verified`}. */
  verifyPhoneComplete(code: string, csrf: string): Promise<ApiAnswer> {
    return this.httpClient.post('verify', { code, csrf }, withoutBearer())
  }

  /** `code`: the identity token of the Google sign-in; answers {`verified`}. */
  verifyFirebaseToken(code: string): Promise<ApiAnswer> {
    return this.httpClient.post('verify/firebase', { code }, withoutBearer())
  }
}
