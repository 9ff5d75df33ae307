import { segment, type ApiAnswer } from '@/core/http/ApiClient'
import { PlayerApiClient } from './PlayerApiClient'

/** The TV packages the player API offers the account. */
export class TvBundlesApi extends PlayerApiClient {
  /** 200: {`data`: the packages, `types`: their groups}. */
  fetch(): Promise<ApiAnswer> {
    return this.httpClient.get('bundles')
  }

  /** 201: the package is on; 200: a connection request was made that must be paid first. */
  enable(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.post(`bundles/${segment(id)}`)
  }

  /** 200: the disconnection request was accepted. */
  disable(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.delete(`bundles/${segment(id)}`)
  }
}
