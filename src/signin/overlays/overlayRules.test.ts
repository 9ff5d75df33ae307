/*
 * Checks the plain rules behind two overlays without mounting anything: whether a set of
 * acceptances succeeded, and how a notification's date, link and position are treated. Most cases
 * are tables of an input with its expected result. The acceptance tests also watch when requests
 * start and finish, since the order matters there as much as the answer.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { acceptAll } from './agreementRules'
import { formatDate, isWebLink, shownIndex } from './notificationRules'

/**
 * The rule reads only the status, so the rest of the answer is left empty.
 */
const answer = (status: number) => ({ status, data: {} }) as ApiAnswer

describe('acceptAll', () => {
  it.each([
    [[200, 204, 409], false],
    [[200, 201], true],
    [[200, 'no answer'], false],
    [[500], false],
  ] as Array<[Array<number | 'no answer'>, boolean]>)('answers %j give %s', async (answers, outcome) => {
    const ids = answers.map((_, i) => i + 1)
    const started: number[] = []
    const result = acceptAll(ids, (id) => {
      started.push(id)
      // The ids start at 1, so id 1 takes the reply at index 0. "no answer" becomes a rejected
      // promise, which must count as a refusal and not throw out of acceptAll.
      const reply = answers[id - 1]!
      return reply === 'no answer'
        ? Promise.reject(new Error('Network Error'))
        : Promise.resolve(answer(reply))
    })
    // Every request leaves before any answer is looked at.
    expect(started).toEqual(ids)
    expect(await result).toBe(outcome)
  })

  // The refusal is there at once and the other answer comes after 20 ms. Had acceptAll returned on
  // the first refusal, late would still be false.
  it('waits for the slowest answer even after a refusal', async () => {
    let late = false
    const result = acceptAll([1, 2], (id) =>
      id === 1
        ? Promise.resolve(answer(409))
        : new Promise((resolve) => setTimeout(() => ((late = true), resolve(answer(200))), 20)),
    )
    expect(await result).toBe(false)
    expect(late).toBe(true)
  })
})

describe('the forced notification', () => {
  // These times carry no zone, so they are read as local time and print the same hour on a machine
  // in any ordinary zone. Text that is no date comes back unchanged, and null becomes an empty
  // string.
  it.each([
    ['2027-01-01T09:05:00', '01.01.2027 09:05'],
    ['2026-12-31T23:59:59', '31.12.2026 23:59'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('formats %j as %j', (sent, shown) => {
    expect(formatDate(sent)).toBe(shown)
  })

  // The scheme may be in capitals, but it has to be there: a bare host name does not open.
  it.each([
    ['https://velmor.ua/survey', true],
    ['HTTP://velmor.ua', true],
    ['mailto:survey@velmor.ua', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
    ['velmor.ua', false],
  ])('link %j opens: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens)
  })

  // Position 2 in a list of 2 is one past the end and falls back to 0. An empty list also gives 0,
  // although no record stands there.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('position %i in a list of %i shows %i', (index, length, shown) => {
    expect(shownIndex(index, length)).toBe(shown)
  })
})
