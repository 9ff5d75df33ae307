import { segment, UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'

export type TrafficPeriod = 'day' | 'week' | 'month' | 'year'

/** The account's traffic on the users API v1. */
export class TrafficStatApi extends UsersV1Client {
  /** `from` is today's local date "YYYY-MM-DD"; 200 with `data_in`, `data_out` and `date` (Unix seconds), oldest first. */
  getStat(accountId: number, period: TrafficPeriod, from: string): Promise<ApiAnswer> {
    return this.httpClient.post(`objects/${segment(accountId)}/traffic`, { period, from })
  }
}
