/*
 * Lists, creates and updates contacts, with no account id in the paths.
 */
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class ContactsApi extends ApiClient {
  getContacts(): Promise<ApiAnswer> {
    return this.httpClient.get('contacts')
  }

  /** `verified`: the proof of a verified phone or Google account. */
  createContact(verified: string): Promise<ApiAnswer> {
    return this.httpClient.post('contacts/verified', { verified })
  }

  /**
   * An omitted `comment` or `verified` is still put in the body as null, not left out.
   */
  updateContact(
    contactId: number,
    auth: boolean,
    comment: string | null = null,
    verified: string | null = null,
  ): Promise<ApiAnswer> {
    return this.httpClient.put('contacts/' + segment(contactId), { auth, comment, verified })
  }
}
