/*
 * Lists notifications and reports what was done with one: feedback, closing and archiving share
 * one address and differ by HTTP method.
 */
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

export class NotificationsApi extends ApiClient {
  getNotifications(): Promise<ApiAnswer> {
    return this.httpClient.get('notifications')
  }

  /** `answerIndex` counts the poll's answers from 0. */
  feedback(uuid: string, answerIndex: number): Promise<ApiAnswer> {
    // `segment` encodes the uuid, so a "/" or "?" in it cannot change the path.
    return this.httpClient.post('notifications/' + segment(uuid), { poll: answerIndex })
  }

  markAsClosed(uuid: string): Promise<ApiAnswer> {
    return this.httpClient.put('notifications/' + segment(uuid))
  }

  markAsArchive(uuid: string): Promise<ApiAnswer> {
    return this.httpClient.delete('notifications/' + segment(uuid))
  }
}
