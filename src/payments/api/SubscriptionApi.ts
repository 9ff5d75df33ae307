import { ApiClient, type ApiAnswer } from '@/core/http/ApiClient'

/** Autopay of an account; refusals carry `message`. */
export class SubscriptionApi extends ApiClient {
  /** 200 with a `SubscriptionRecord`. */
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('epays/subscription', { params: { account_id: accountId } })
  }

  /** `maxAmount` in kopecks; 201 when switched on. */
  enable(accountId: number, gateway: string, mainCard: string, maxAmount: number): Promise<ApiAnswer> {
    return this.httpClient.post(
      'epays/subscription',
      { gateway, main_card: mainCard, max_amount: maxAmount },
      { params: { account_id: accountId } },
    )
  }

  /** 204 when switched off. */
  disable(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.delete('epays/subscription', { params: { account_id: accountId } })
  }
}
