/*
 * Runs the code check and the lead against an API with both answers fixed per row, and collects
 * the leads sent, so the outcome and the number of requests are checked together. The lead's
 * answer is set even in rows where the check is refused, so a lead sent after a refusal shows up
 * in the count.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { sendVerifiedRequest } from './verifiedRequest'

const answer = (status: number, data: unknown = {}) => ({ status, data }) as ApiAnswer
const person = {
  firstName: 'Ірина',
  lastName: 'Коваль',
  phone: '+38 (067) 123-45-67',
  locality: 'Київ',
  street: 'вул. Хрещатик',
}

describe('the code check and the verified lead', () => {
  it.each([
    ['a checked code and a created lead', true, 1, answer(200, { registration_token: 't-1' }), answer(201)],
    ['a code check answered 201', false, 0, answer(201, { registration_token: 't-1' }), answer(201)],
    ['a code check without a token', false, 0, answer(200, {}), answer(201)],
    ['a refused code', false, 0, answer(422, { message: 'Невірний код' }), answer(201)],
    ['a lead answered 200', false, 1, answer(200, { registration_token: 't-1' }), answer(200)],
  ] as const)('%s: created %s, leads sent: %d', async (_case, isCreated, leads, checked, created) => {
    const sent: unknown[] = []
    const outcome = await sendVerifiedRequest(
      {
        verifyPhoneComplete: () => Promise.resolve(checked),
        createVerifiedLead: (lead) => (sent.push(lead), Promise.resolve(created)),
      },
      { code: '1234', csrf: 'c-1' },
      person,
    )
    expect(outcome.created).toBe(isCreated)
    expect(sent).toHaveLength(leads)
    // `toBe` compares identity: the outcome must hand back the very answer that decided, the
    // check's when no lead went out.
    expect(outcome.answer).toBe(leads ? created : checked)
    if (leads) expect(sent[0]).toMatchObject({ registration_token: 't-1', user_name: 'Ірина Коваль' })
  })
})
