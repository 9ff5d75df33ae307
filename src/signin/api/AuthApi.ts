import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'
import { withoutBearer } from '@/core/http/withoutBearer'

/** The two sign-in requests of the users API v2; each answers a token pair. */
export class AuthApi extends ApiClient {
  /** Success is 201. `verified`: the token a phone or Google verification gave. */
  authByVerifiedToken(verified: string): Promise<ApiAnswer> {
    return this.httpClient.post('auth/verified', { verified }, withoutBearer())
  }

  /** Success is 200. */
  authByLoginPassword(login: string, password: string, remember = true): Promise<ApiAnswer> {
    return this.httpClient.post('auth', { login, password, remember }, withoutBearer())
  }
}
