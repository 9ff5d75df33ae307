/*
 * Checks that answer bodies of the wrong shape are read without throwing: a body that is no record
 * gives null, while a record with members of the wrong kind gets empty defaults that the autopay
 * rules can still read.
 */
import { expect, it } from 'vitest'
import { masterpassOf, subscriptionOf } from './recordGuards'
import { choiceFromAnswer } from './subscriptionRules'

it.each([['<html>'], [null], [[]], [42]])('reads a body of %j as no record', (body) => {
  expect(masterpassOf(body)).toBeNull()
  expect(subscriptionOf(body)).toBeNull()
})

it('reads an autopay answer with members of other kinds as off, with no lists', () => {
  const record = subscriptionOf({ subscription: 'on', gateways: 'liqpay', contract: null })
  expect(record).toEqual({ subscription: null, gateways: [], contract: [] })
  expect(choiceFromAnswer(record!)).toEqual({ gateway: null, mainCard: null, limit: 600 })
  expect(masterpassOf({ phone: '380' })?.status).toBe('')
})
