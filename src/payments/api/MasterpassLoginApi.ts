import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

/** The user's Masterpass wallet; it belongs to the user, so no account id goes with the calls. */
export class MasterpassLoginApi extends ApiClient {
  /** 200 with a `MasterpassStatusRecord`; another status when the user has no wallet record. */
  status(): Promise<ApiAnswer> {
    return this.httpClient.get('epays/ipay_masterpass/login')
  }

  /** 200 with "exists", "notexists" (and `redirectUrl`) or "invite" (and `token`, a code was sent). */
  login(phone: string, redirectUrl: string | null = null): Promise<ApiAnswer> {
    return this.httpClient.post('epays/ipay_masterpass/login', { phone, redirectUrl })
  }

  logout(): Promise<ApiAnswer> {
    return this.httpClient.delete('epays/ipay_masterpass/login')
  }

  /** 200 with "exists" once the code is right. */
  otp(phone: string, pin: string, token: string): Promise<ApiAnswer> {
    return this.httpClient.post('epays/ipay_masterpass/otp', { phone, pin, token })
  }
}
