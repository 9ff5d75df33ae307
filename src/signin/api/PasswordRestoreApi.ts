import { UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'

/** Password restore by an SMS code (users API v1); 200 is success for each step. */
export class PasswordRestoreApi extends UsersV1Client {
  /** `login`: an account number or a phone number; the code goes to the phone on file. */
  sendCode(login: string): Promise<ApiAnswer> {
    return this.httpClient.post('auth/restore', { login })
  }

  /** The back end reads the bare query key: "?test_secret", without "=". */
  testSecret(secret: string): Promise<ApiAnswer> {
    return this.httpClient.put('auth/restore?test_secret', { secret })
  }

  /** A refusal names the broken password rule in `code`. */
  setNewPassword(secret: string, password: string): Promise<ApiAnswer> {
    return this.httpClient.put('auth/restore', { secret, password })
  }
}
