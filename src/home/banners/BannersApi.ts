import type { AxiosHeaders, AxiosRequestTransformer } from 'axios'
import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, withoutAuthorization, type ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'

export type BannerTarget = 'main_top' | 'vod_middle' | 'shop_top'

/**
 * The banners API is public: it is told the account and its brand in headers of its own and
 * never sees the bearer token.
 */
const injectHeaders: AxiosRequestTransformer = (data: unknown, headers: AxiosHeaders) => {
  const { getters, state } = stateStore()
  const trademarkId = getters.objectTrademarkId
  if (trademarkId !== null && trademarkId !== undefined && trademarkId !== '')
    headers.set('X-Trademark-Id', String(trademarkId))
  const accountId = currentAccountId({ state })
  if (accountId !== null) headers.set('X-Account-Id', String(accountId))
  return data === undefined ? data : JSON.stringify(data)
}

const transformRequest = [withoutAuthorization, injectHeaders]

export class BannersApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiBanner)
  }

  /** 200: `data`, a list whose first element is the target's set. */
  get(target: BannerTarget | string): Promise<ApiAnswer> {
    return this.httpClient.get('public/bannersets', { params: { target }, transformRequest })
  }

  setView(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.post('public/banner', { id }, { transformRequest })
  }

  /** 200: `click_limit_reached` tells whether the banner has had its last click. */
  setClick(id: number | string): Promise<ApiAnswer> {
    return this.httpClient.post('public/banner/click', { id }, { transformRequest })
  }
}
