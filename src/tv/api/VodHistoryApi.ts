import type { ApiAnswer } from '@/core/http/ApiClient'
import { PlayerApiClient } from './PlayerApiClient'

/** The viewing history; a request of it that gets no answer does not mark the app offline. */
export class VodHistoryApi extends PlayerApiClient {
  /** `data.data`: `list`, `total`, `title` and `ttl` (Unix seconds). */
  fetch(limit = 12, offset = 0): Promise<ApiAnswer> {
    return this.httpClient.get('vod/history', { params: { limit, offset } })
  }

  delete(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.delete('vod/history', { data: { id } })
  }
}
