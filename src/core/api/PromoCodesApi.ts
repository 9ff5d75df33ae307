import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

/** One code applied on an account, as `fetch` lists it. */
export interface AppliedPromoCode {
  code: string
  title: string
  /** Unix seconds. */
  activated_at: number
  items?: { title: string }[]
}

/** Promo codes of an account. Every status of 200 and above is an answer; 200 alone is success. */
export class PromoCodesApi extends ApiClient {
  fetch(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('promocodes', { params: { account_id: accountId } })
  }

  apply(code: string, accountId: number): Promise<ApiAnswer> {
    return this.httpClient.post('promocodes', { code }, { params: { account_id: accountId } })
  }

  check(code: string, accountId: number): Promise<ApiAnswer> {
    return this.httpClient.post('promocodes/check', { code }, { params: { account_id: accountId } })
  }
}
