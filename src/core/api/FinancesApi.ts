import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

/** The money account, or the bonus account of the loyalty programme. */
export type FinanceAccountType = 'master' | 'bonus'

/** One operation of an account's statement. */
export interface StatementRow {
  id: number | string
  name: string
  comment?: string | null
  /** Above 0 money came in; 0 or below it went out. */
  sum: number | string
  /** The balance after the operation. */
  balance: number | string
  /** Date and time of the operation. */
  date: string
}

export class FinancesApi extends UsersV1Client {
  /**
   * The operations of one sub-account between two days ("YYYY-MM-DD", both included); 200 with
   * the list of `StatementRow` in the server's order.
   */
  get(accountId: number, from: string, to: string, accountType: FinanceAccountType): Promise<ApiAnswer> {
    return this.httpClient.post(`objects/${segment(accountId)}/finances`, {
      type: 'all',
      from,
      to,
      account_type: accountType,
    })
  }
}
