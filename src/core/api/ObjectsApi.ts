/*
 * Lists the objects with one GET that takes no account id.
 */
import { UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'

export class ObjectsApi extends UsersV1Client {
  getObjects(): Promise<ApiAnswer> {
    return this.httpClient.get('objects')
  }
}
