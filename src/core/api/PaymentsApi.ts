/*
 * Sends an account's payment requests: the gateways on offer, a payment, its commission and the
 * address of a payment page. For the gateways in `WALLET_GATEWAYS`, `pay` and `getCommission` add
 * a request transformer that sets the merchant header.
 */
import type { AxiosRequestTransformer } from 'axios'
import { AppConfig } from '@/core/config/AppConfig'
import { ApiClient, segment, type ApiAnswer } from '@/core/http/ApiClient'

const WALLET_GATEWAYS = ['ipay_google', 'ipay_apple']

export class PaymentsApi extends ApiClient {
  /** Sent as `Qor-Merchant` with wallet payments. */
  readonly merchant: string = AppConfig.apiUsersMerchant

  /**
   * An arrow function, because axios calls a transformer with its own `this`, which has no
   * `merchant`.
   */
  private readonly merchantHeader: AxiosRequestTransformer = (data, headers) => {
    headers.set('Qor-Merchant', this.merchant)
    // A `transformRequest` list replaces the default transformers of axios, so the body must
    // become JSON here; a GET has no data and stays without a body.
    return data === undefined ? data : JSON.stringify(data)
  }

  private walletTransforms(gateway: string) {
    // The name must match exactly: "ipay_google" gets the header, "ipay" gets {} and keeps the
    // default transformers.
    return WALLET_GATEWAYS.includes(gateway) ? { transformRequest: [this.merchantHeader] } : {}
  }

  getGateways(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get('epays/gateways', { params: { account_id: accountId } })
  }

  /** `amount` in kopecks; 201 with `type` "one_click" means paid. */
  pay(accountId: number, gateway: string, amount: number, context: unknown): Promise<ApiAnswer> {
    return this.httpClient.post(
      'epays/' + segment(gateway),
      { amount, context },
      { params: { account_id: accountId }, ...this.walletTransforms(gateway) },
    )
  }

  /** `amount` in kopecks; 200 gives `total`, the amount with the gateway's commission. */
  getCommission(accountId: number, gateway: string, amount: number): Promise<ApiAnswer> {
    return this.httpClient.get(`epays/${segment(gateway)}/commission`, {
      params: { amount, account_id: accountId },
      ...this.walletTransforms(gateway),
    })
  }

  /** 200 gives `redirectUrl`, the gateway's payment page. */
  getPaymentUrl(
    accountId: number,
    gateway: string,
    amount: number,
    context: unknown = null,
    redirectUrl: string | null = null,
  ): Promise<ApiAnswer> {
    // No `walletTransforms` here: the merchant header is not sent, whatever the gateway.
    return this.httpClient.post(
      'epays/' + segment(gateway),
      { amount, context, redirect_url: redirectUrl },
      { params: { account_id: accountId } },
    )
  }
}
