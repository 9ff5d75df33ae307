/*
 * Checks the traffic answers for row count, order and edge amounts, and that the links to the
 * privacy terms serve a page and a PDF.
 */
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testStandIn.ts'

const standIn = useTestStandIn()
const tokenOf = async (login: string) => (await standIn.sim.tokens(login)).token

describe('traffic and privacy terms of the stand-in', () => {
  it('answers each period oldest first, with the amounts a table must write', async () => {
    const token = await tokenOf('demo')
    const periods = { day: 24, week: 7, month: 30, year: 12 }
    for (const [period, rows] of Object.entries(periods)) {
      const { status, body } = await standIn.call('POST', '/users/objects/100245/traffic', token, {
        period,
        from: '2027-01-01',
      })
      expect(status).toBe(200)
      expect(body.date).toHaveLength(rows)
      // Sorts a copy, since sorting the answer in place would make the comparison pass for any
      // order.
      expect([...body.date].sort((a: number, b: number) => a - b)).toEqual(body.date)
    }
    const day = await standIn.call('POST', '/users/objects/100245/traffic', token, {
      period: 'day',
      from: '2027-01-01',
    })
    // The edge amounts fill the newest five of the 24 rows, indexes 19 to 23. The largest, 3 *
    // 1024 ** 5, is still below 2 ** 53, so JSON carries it exactly.
    expect(day.body.data_in.slice(-5)).toEqual([0, 1023, 1024, 1.5 * 1024 ** 3, 3 * 1024 ** 5])
    expect(
      (
        await standIn.call('POST', '/users/objects/100245/traffic', token, {
          period: 'hour',
          from: '2027-01-01',
        })
      ).status,
    ).toBe(422)
  })

  it('has one account with an empty week', async () => {
    // Signs in as the owner of 200118, because another user's account would answer 404.
    const { body } = await standIn.call('POST', '/users/objects/200118/traffic', await tokenOf('taras'), {
      period: 'week',
      from: '2027-01-01',
    })
    expect(body).toEqual({ data_in: [], data_out: [], date: [] })
  })

  it('names the privacy terms as a page and a PDF it serves', async () => {
    const { body } = await standIn.call('GET', '/im/terms/privacy', null)
    expect((await fetch(body.html_url)).headers.get('content-type')).toContain('text/html')
    expect((await fetch(body.pdf_url)).headers.get('content-type')).toBe('application/pdf')
  })
})
