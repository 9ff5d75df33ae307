/*
 * Reads the user and changes the password, sending the current one with the new; neither call
 * carries an account id.
 */
import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

export class UserApi extends ApiClient {
  getUser(): Promise<ApiAnswer> {
    return this.httpClient.get('user')
  }

  changePassword(password: string, newPassword: string): Promise<ApiAnswer> {
    return this.httpClient.put('user/password', { password, new_password: newPassword })
  }
}
