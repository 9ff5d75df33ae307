/*
 * Reads and accepts an account's agreements at one path: GET lists them, PUT accepts the one whose
 * id is in the body.
 */
import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class AgreementApi extends UsersV1Client {
  /** Only the agreements the account has not accepted yet. */
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/agreement`, { params: { incomplete: true } })
  }

  agree(accountId: number, agreementId: number): Promise<ApiAnswer> {
    return this.httpClient.put(`objects/${segment(accountId)}/agreement`, { id: agreementId })
  }
}
