import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

type Trademark = number | string | null | undefined

const query = (account: number | null, trademark: Trademark) => ({
  account_id: account,
  trademark_id: trademark ?? null,
})

/** The IM API's shop: the products of the account's brand. */
export class ProductsApi extends ApiClient {
  constructor() {
    super()
    this.setBaseUrl(AppConfig.baseApiIM)
  }

  /** 200: the whole product list; 503: the shop is switched off. */
  fetch(account: number | null, trademark: Trademark): Promise<ApiAnswer> {
    return this.httpClient.get('products', { params: query(account, trademark) })
  }

  /** 200: one product. */
  get(id: number | string, account: number | null, trademark: Trademark): Promise<ApiAnswer> {
    return this.httpClient.get('products/' + segment(id), { params: query(account, trademark) })
  }

  /** 200: the guarantee and return periods. */
  getDetails(id: number | string, account: number | null, trademark: Trademark): Promise<ApiAnswer> {
    return this.httpClient.get(`products/${segment(id)}/details`, { params: query(account, trademark) })
  }
}
