// @vitest-environment node
// The lead goes out with the platform's own fetch, as in the web view; no page is needed.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ForcedAnswer, JournalEntry } from '../../../sim/control'
import { startSim, type SimServer } from '../../../sim/server'
import { CrmLeadError, CrmLeadRequest, crmRefusalMessage } from './CrmLeadRequest'

/**
 * The requests get `/im` as their base URL and add the rest themselves; the same full path selects
 * the forced answers and the journal entries.
 */
const PATH = '/im/crm/create_lead_public'
let sim: SimServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `sim.url`.
  sim = await startSim({ port: 0 })
})
afterAll(() => {
  // Node's fetch keeps idle connections open, which the server's close would wait out.
  sim.app.server.closeAllConnections()
  return sim.close()
})
// The cases count leads and journal entries from zero and expect the first lead to get id 1, so
// nothing may carry over from the case before.
beforeEach(() => sim.control.reset())

const force = (rule: Omit<ForcedAnswer, 'method' | 'path'>) =>
  fetch(`${sim.url}/__sim/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: PATH, ...rule }),
  })
const journal = async (): Promise<JournalEntry[]> =>
  (await fetch(`${sim.url}/__sim/journal?path=${PATH}`)).json() as Promise<JournalEntry[]>

/** A consultation request the way the shop fills one. */
const shopLead = (options?: ConstructorParameters<typeof CrmLeadRequest>[1]) =>
  new CrmLeadRequest(`${sim.url}/im`, options)
    .setTitle('Консультація: роутер')
    .setDescription('Роутер Wi-Fi 6')
    .setPhone('380501234567')
    .setUserName('Олена Коваленко')
    .setUtmSource('android.divevera')
    .setTrademarkId('1')

/**
 * Turns an expected rejection into a plain `code` and `message` to compare. Both callbacks go to
 * one `then`, so the error thrown for an unexpected success is not caught by the second callback
 * and fails the test with its own text.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the lead was not expected to be created')
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(CrmLeadError)
      const { code, message } = error as CrmLeadError
      return { code, message }
    },
  )

describe('CrmLeadRequest.send', () => {
  it('creates the lead: 201 with the parsed answer, all thirteen fields in order, no app headers', async () => {
    const created = await shopLead().send()
    expect(created).toEqual({
      code: 201,
      message: 'Лід успішно створено',
      data: { id: 1, status: 'created' },
    })

    const [entry] = await journal()
    // The keys of a parsed JSON object keep the order of the text for names like these, so
    // comparing the arrays checks the wire order as well as the set of fields.
    expect(Object.keys(entry!.body as object)).toEqual([
      'title',
      'description',
      'phone',
      'locality',
      'user_name',
      'address',
      'ga_id',
      'utm_source',
      'utm_campaign',
      'utm_medium',
      'utm_term',
      'utm_content',
      'trademark_id',
    ])
    // The trademark was set as the text '1' and must arrive as the number 1; fields that were
    // never set go out as empty strings, not left out.
    expect(entry!.body).toMatchObject({
      phone: '380501234567',
      locality: '',
      utm_content: '',
      trademark_id: 1,
    })
    expect(entry!.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' })
    // The expected list holds a single pattern, so one header name that matches it is enough to
    // fail the check.
    expect(Object.keys(entry!.headers)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(authorization|application|x-requested-with)$/)]),
    )
    expect(sim.world.leads).toHaveLength(1)
    expect(sim.world.leads[0]).toMatchObject({ title: 'Консультація: роутер', user_name: 'Олена Коваленко' })
  })

  it('keeps its fields from one send to the next', async () => {
    const lead = shopLead()
    await lead.send()
    // Only `utm_content` is set again; the title in the second lead comes from the first filling.
    await lead.setUtmContent('1042').send()
    expect(sim.world.leads.map((l) => [l.title, l.utm_content])).toEqual([
      ['Консультація: роутер', ''],
      ['Консультація: роутер', '1042'],
    ])
  })

  it('sends one lead for a second send while the first is under way', async () => {
    await force({ delay: 200 })
    const lead = shopLead()
    // Both calls run in the same tick. The first stores its promise before it returns, so the
    // second finds it and gets the very same object.
    const [first, second] = [lead.send(), lead.send()]
    expect(second).toBe(first)
    await first
    expect(await journal()).toHaveLength(1)
    // The shared promise settles only after `pending` is cleared, so once it has been awaited a
    // further `send` makes a new request.
    await lead.send()
    expect(sim.world.leads).toHaveLength(2)
  })

  it.each([
    ['without a phone', (l: CrmLeadRequest) => l.setPhone('')],
    ['without a title', (l: CrmLeadRequest) => l.setTitle('')],
  ])('rejects a lead %s at once with 400 and sends nothing', async (_case, spoil) => {
    expect(await failure(spoil(shopLead()).send())).toEqual({
      code: 400,
      message: "Обов'язкові поля не заповнені",
    })
    // An empty journal shows that the 400 came from the check before `fetch` and not from an
    // answer.
    expect(await journal()).toEqual([])
  })

  it('counts any 201 as a created lead, also one whose body cannot be read', async () => {
    // The text 'created!' is not JSON, so `data` becomes null, yet the status alone makes the lead
    // count as created.
    await force({ status: 201, body: 'created!', contentType: 'text/plain' })
    expect(await shopLead().send()).toEqual({ code: 201, message: 'Лід успішно створено', data: null })
  })

  it('rejects a lead whose description was never set, and sends nothing', async () => {
    // A field that was never set holds the empty string it started with, which the required check
    // treats as missing.
    const lead = new CrmLeadRequest(`${sim.url}/im`).setTitle('Замовлення').setPhone('380501234567')
    expect(await failure(lead.send())).toEqual({ code: 400, message: "Обов'язкові поля не заповнені" })
    expect(await journal()).toEqual([])
  })

  // Each row gives a forced answer, then the code and message expected. The answer's status is
  // kept, and its `error` is used only when it is a text. The null body parses well, so reading
  // `error` from it must allow for null, or a TypeError would come out in place of a
  // `CrmLeadError`. The dropped connection has no status and gets 500.
  it.each([
    [
      'another status with an error text',
      { status: 409, body: { error: 'Лід уже існує' } },
      409,
      'Лід уже існує',
    ],
    ['a 500 without an error text', { status: 500, body: { message: 'down' } }, 500, 'Помилка сервера'],
    [
      'an error that is not a text',
      { status: 400, body: { error: { field: 'phone' } } },
      400,
      'Помилка сервера',
    ],
    [
      'a JSON null body',
      { status: 502, body: 'null', contentType: 'application/json' },
      502,
      'Помилка сервера',
    ],
    [
      'an unreadable error body',
      { status: 503, body: '<html>', contentType: 'text/html' },
      503,
      'Помилка сервера',
    ],
    ['a dropped connection', { drop: true }, 500, 'Помилка сервера'],
  ])('rejects on %s', async (_case, rule, code, message) => {
    await force(rule)
    expect(await failure(shopLead().send())).toEqual({ code, message })
  })

  it('passes on the validation error of the CRM', async () => {
    expect(await failure(shopLead().setPhone('не номер').send())).toEqual({
      code: 422,
      message: 'Некоректний номер телефону',
    })
    expect(sim.world.leads).toEqual([])
  })

  // Only words from the answer itself may reach the user. The blank text '  ' trims to nothing, so
  // it counts as no text and gives null, although the error still carries the general message.
  it.each([
    [
      'its own error text',
      { status: 422, body: { error: 'Некоректний номер телефону' } },
      'Некоректний номер телефону',
    ],
    ['no error text', { status: 500, body: { message: 'down' } }, null],
    ['a blank error text', { status: 400, body: { error: '  ' } }, null],
    ['a dropped connection', { drop: true }, null],
  ])('a refusal with %s gives the words to show: %s', async (_case, rule, words) => {
    await force(rule)
    const refusal = await shopLead()
      .send()
      .catch((error: unknown) => error)
    expect(crmRefusalMessage(refusal)).toBe(words)
  })

  it('gives no words to show for a lead refused before sending', async () => {
    const refusal = await shopLead()
      .setPhone('')
      .send()
      .catch((error: unknown) => error)
    // This error does have a message, but it was made before sending without the `fromServer`
    // mark, so there is nothing to show.
    expect(crmRefusalMessage(refusal)).toBeNull()
  })

  it('gives up after its timeout when no answer comes', async () => {
    // No answer ever comes, so only the request's own timer can end the wait: it aborts `fetch`
    // after 300 ms, and the abort is reported like a lost connection.
    await force({ hang: true })
    const started = Date.now()
    expect(await failure(shopLead({ timeout: 300 }).send())).toEqual({
      code: 500,
      message: 'Помилка сервера',
    })
    // The limit lies well below the default of 10000 ms, so passing it shows that the `timeout`
    // option was used.
    expect(Date.now() - started).toBeLessThan(3000)
  })

  it('rejects with 500 when the back end cannot be reached', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more; the
    // shared `sim` stays up for the other cases.
    const closed = await startSim({ port: 0 })
    const url = closed.url
    await closed.close()
    const lead = new CrmLeadRequest(`${url}/im`).setTitle('t').setDescription('d').setPhone('380501234567')
    expect(await failure(lead.send())).toEqual({ code: 500, message: 'Помилка сервера' })
  })

  it('lets a header of the options replace the default of the same name, whatever its case', async () => {
    // The lower-case `accept` has to replace the default `Accept`. `Headers.set` ignores case;
    // merging plain objects would keep both names and send the two values joined.
    await shopLead({ headers: { accept: 'application/vnd.crm+json', 'X-Source': 'shop' } }).send()
    const [entry] = await journal()
    expect(entry!.headers).toMatchObject({
      accept: 'application/vnd.crm+json',
      'content-type': 'application/json',
      'x-source': 'shop',
    })
  })
})
