/*
 * Checks the one request that `FinancesApi.get` sends, against a fake back end that answers 200
 * with an empty list.
 */
import { afterEach, expect, it } from 'vitest'
import { AppConfig } from '@/core/config/AppConfig'
import { fakeHttp } from '@/test/fakeHttp'
import { FinancesApi } from './FinancesApi'

let http: ReturnType<typeof fakeHttp> | null = null
// `http` is still null if the test fails before `fakeHttp` returns, hence the optional call.
afterEach(() => http?.restore())

it('asks the statement of one sub-account on the v1 root, the range and the kind in the body', async () => {
  http = fakeHttp(() => ({ status: 200, data: [] }))
  const answer = await new FinancesApi().get(100245, '2026-01-01', '2027-01-01', 'bonus')
  expect(answer.status).toBe(200)
  const [sent] = http.sent
  expect(sent?.method).toBe('POST')
  // The host is left out of the comparison: only the path below the v1 root counts.
  expect(sent?.path).toBe(new URL(AppConfig.baseApiUsersV1 + 'objects/100245/finances').pathname)
  expect(JSON.parse(String(sent?.body))).toEqual({
    type: 'all',
    from: '2026-01-01',
    to: '2027-01-01',
    account_type: 'bonus',
  })
})
