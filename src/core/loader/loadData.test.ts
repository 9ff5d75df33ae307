// @vitest-environment node
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/bus/EventBus'
import { stateStore } from '@/core/store'
import { useStandIn } from '@/test/standIn'
import { loadForAccount } from './accountRead'
import { AppDataLoader } from './AppDataLoader'
import { dataSetFailed } from './dataSetStatus'
import { isLoadError } from './LoadError'

const standIn = useStandIn()
/**
 * The order of these two matters: the accounts answer lists OLENA_MAIN first, so it becomes
 * current when no account, or one outside the list, was chosen before the load.
 */
const OLENA_MAIN = 100245
const OLENA_TV = 100377

// The shared refresh lives for 5000 ms of the app's clock: each test runs an hour after the one
// before, so a refresh of one test is never handed to the next. The stand-in reads the same clock.
let clock = Date.now()
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, so the short pauses in the tests below still elapse
  // by themselves while the app's clock stands where it is put.
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 3600_000
  vi.setSystemTime(clock)
})
afterEach(() => vi.useRealTimers())

const store = () => stateStore()
/**
 * Tells a request that got no answer from a refused one: an axios error without a response. A
 * refusal rejects with the answer itself, which has a status and data instead.
 */
const noAnswer = (error: unknown) => axios.isAxiosError(error) && error.response === undefined
/**
 * A plain copy through JSON, so a value taken before a load can't change with the store
 * afterwards. JSON.stringify(undefined) gives undefined, which JSON.parse can't read, hence the
 * null in its place.
 */
const snapshot = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null))
const journalPaths = async () => (await standIn.sim.journal()).map((e) => `${e.method} ${e.path}`)

/** The ten requests of the parallel step, for one account. */
const parallelStep = (id: number) => [
  'GET /users/v2/rights',
  'GET /users/v2/user',
  'GET /users/v2/notifications',
  'GET /users/v2/trademark',
  'GET /users/v2/credit',
  'GET /users/v2/languages',
  `GET /users/objects/${id}/agreement`,
  'GET /users/v2/iptv/bundles',
  `GET /users/objects/${id}/tariff`,
  `GET /users/objects/${id}/loyalty`,
]

describe('loadData against the stand-in', () => {
  // The first two requests run one after the other, so their order is compared exactly. The ten
  // that follow run in parallel and may be written down in any order, so both sides are sorted
  // first.
  it('sets the language, then loads the accounts, then the ten data sets of the first account', async () => {
    await standIn.signIn()
    await new AppDataLoader().loadData()

    const journal = await standIn.sim.journal()
    const paths = journal.map((e) => `${e.method} ${e.path}`)
    expect(paths.slice(0, 2)).toEqual(['POST /users/lang', 'GET /users/objects'])
    expect(paths.slice(2).sort()).toEqual(parallelStep(OLENA_MAIN).sort())
    expect(journal[0]!.body).toEqual({ lang: 'uk' })
    // The account travels as text in the query of these requests. The user and notification
    // requests are left out of this check, and those under /users/objects/ carry the id in their
    // path.
    for (const entry of journal.filter(
      (e) =>
        e.path.startsWith('/users/v2/') &&
        e.path !== '/users/v2/user' &&
        e.path !== '/users/v2/notifications',
    ))
      expect(entry.query).toEqual({ account_id: String(OLENA_MAIN) })
    expect(journal.find((e) => e.path.endsWith('/agreement'))!.query).toEqual({ incomplete: 'true' })

    const { state, getters } = store()
    expect(state.Object.currentObjectId).toBe(OLENA_MAIN)
    expect(state.Object.objects.map((o) => o.id)).toEqual([OLENA_MAIN, OLENA_TV])
    expect(getters.userFullName).toBe('Коваленко Олена Петрівна')
    expect(state.User.rights).toContain('objects-payment')
    expect(state.User.locales.map((l) => l.code)).toEqual(['uk', 'ru'])
    expect(state.Notification.notifications).toHaveLength(4)
    expect(getters.countUnreadNotifications).toBe(0)
    expect(getters.currentTrademark?.title).toBe('Velmor')
    expect(state.Credit.workOnCredit).toMatchObject({ can_enable: true, is_active: false })
    expect(state.Agreement.agreement).toEqual([])
    expect(state.Iptv.iptvBundles?.map((b) => b.id)).toEqual([31, 33])
    expect(state.Tariff.tariffs.map((t) => t.id)).toEqual([101, 102, 103])
    expect(state.Tariff.tariffsError).toBeNull()
    expect(state.isActiveLoyaltyProgram).toBe(true)
  })

  it('keeps the chosen account: credit 404 gives null, loyalty 200 means inactive, a tariff block is kept as the error', async () => {
    await standIn.signIn()
    // Seeds the store with values the answers must then treat differently: the credit data has to
    // be cleared to null and the loyalty status turned from true to false, while the earlier
    // tariff has to survive because the block goes to tariffsError beside it.
    store().commit('SET_CURRENT_OBJECT_ID', OLENA_TV)
    store().commit('SET_TARIFFS', [{ id: 1, name: 'earlier' }])
    store().commit('SET_IS_WORK_ON_CREDIT_DATA', { is_active: true })
    store().commit('SET_LOYALTY_PROGRAM_STATUS', true)
    await new AppDataLoader().loadData()

    expect((await journalPaths()).slice(2).sort()).toEqual(parallelStep(OLENA_TV).sort())
    const { state } = store()
    expect(state.Object.currentObjectId).toBe(OLENA_TV)
    expect(state.Credit.workOnCredit).toBeNull()
    expect(state.isActiveLoyaltyProgram).toBe(false)
    expect(state.Tariff.tariffs).toEqual([{ id: 1, name: 'earlier' }])
    expect(state.Tariff.tariffsError).toMatchObject({
      code: 'tariff_block',
      fields: { date_stop: expect.any(String) },
    })
    expect(store().getters.currentTrademark?.title).toBe('Velmor Бровари')
  })

  it('makes the first account current when the chosen one is no longer in the list', async () => {
    await standIn.signIn()
    // 999 is in no accounts answer, so the load has to fall back to the first account before the
    // parallel step; the tariff path below shows that the step already used the corrected id.
    store().commit('SET_CURRENT_OBJECT_ID', 999)
    await new AppDataLoader().loadData()
    expect(store().state.Object.currentObjectId).toBe(OLENA_MAIN)
    expect(await journalPaths()).toContain(`GET /users/objects/${OLENA_MAIN}/tariff`)
  })

  it('makes no language request without a stored refresh token', async () => {
    const pair = await standIn.sim.tokens('taras')
    // Only the access token is stored. That is enough to load the accounts, but the language
    // request is skipped without a refresh token, so the accounts request comes first in the
    // journal.
    store().commit('SET_V2_TOKEN', pair.token)
    await new AppDataLoader().loadData()
    const paths = await journalPaths()
    expect(paths[0]).toBe('GET /users/objects')
    expect(paths).not.toContain('POST /users/lang')
    expect(store().state.Object.currentObjectId).toBe(200118)
  })

  it('stops after the accounts when they answer 403, rejecting with that answer', async () => {
    await standIn.signIn()
    await standIn.sim.force({
      method: 'GET',
      path: '/users/objects',
      status: 403,
      body: { message: 'Forbidden' },
    })
    await expect(new AppDataLoader().loadData()).rejects.toMatchObject({
      status: 403,
      data: { message: 'Forbidden' },
    })
    // The refused request is in the journal too. Nothing after it means that the parallel step
    // never began, since it has no confirmed account to run for.
    expect(await journalPaths()).toEqual(['POST /users/lang', 'GET /users/objects'])
  })

  it('settles with a clear failure when the user has no account, sending nothing for an account', async () => {
    await standIn.signIn()
    // An account is current before the load, so the null expected below proves that an empty
    // accounts answer clears an earlier choice instead of leaving it in place.
    store().commit('SET_CURRENT_OBJECT_ID', OLENA_MAIN)
    await standIn.sim.force({ method: 'GET', path: '/users/objects', status: 200, body: [] })
    const failure = await new AppDataLoader().loadData().catch((error: unknown) => error)
    expect(isLoadError(failure, 'no_accounts')).toBe(true)
    expect(store().state.Object).toEqual({ objects: [], currentObjectId: null })
    expect(await journalPaths()).toEqual(['POST /users/lang', 'GET /users/objects'])
    // A single load, called on its own after that, fails in the same way, because no account is
    // current.
    await expect(new AppDataLoader().loadRights()).rejects.toSatisfy((e) => isLoadError(e, 'no_accounts'))
  })

  it('rejects when one of the ten gets no answer, while the other nine still commit', async () => {
    await standIn.signIn()
    await standIn.sim.force({ method: 'GET', path: '/users/v2/rights', drop: true })
    // Holds the user answer back 150 ms so that it can arrive after the dropped rights request has
    // already made loadData reject. Its commit must happen all the same: one missing answer
    // doesn't cancel the others.
    await standIn.sim.force({ method: 'GET', path: '/users/v2/user', delay: 150 })
    await expect(new AppDataLoader().loadData()).rejects.toSatisfy(noAnswer)
    expect(store().state.internetConnectionStatus).toBe('offline')
    // The others answer in their own time: each is waited for, none is assumed to have come first.
    await vi.waitFor(() => {
      const { state } = store()
      expect(state.User.user?.first_name).toBe('Олена')
      expect(state.Tariff.tariffs).toHaveLength(3)
      expect(state.Notification.notifications).toHaveLength(4)
    })
    // The request without an answer committed nothing, so the rights are still the empty list the
    // store began with.
    expect(store().state.User.rights).toEqual([])
  })

  it('an expired token: concurrent 401s share one refresh and each request is replayed with the new token', async () => {
    const first = await standIn.signIn()
    const loader = new AppDataLoader()
    await loader.loadData()
    // Empties the journal of the first load, so the counts below cover only the four loads that
    // follow. The first access token then goes back into the store together with a refresh token
    // asked for after the reset.
    await standIn.sim.reset()
    store().commit('SET_V2_TOKEN', first.token)
    store().commit('SET_V2_REFRESH', (await standIn.sim.tokens('demo')).refresh)
    // Two hours on, the access token has expired, so the first attempt of each of the four loads
    // is answered 401.
    vi.setSystemTime(clock + 2 * 3600_000)
    await Promise.all([
      loader.loadRights(),
      loader.loadUser(),
      loader.loadNotifications(),
      loader.loadTariffs(),
    ])

    const journal = await standIn.sim.journal()
    expect(journal.filter((e) => e.path.endsWith('/auth/refresh'))).toHaveLength(1)
    const tokens = journal
      .filter((e) => !e.path.endsWith('/auth/refresh'))
      .map((e) => e.headers.authorization)
    const renewed = 'Bearer ' + store().state.Auth.v2Token
    // Four loads make eight entries beside the single refresh: four with the old token, each
    // answered 401, and four replays with the new one. The new token is read from the store, so
    // this also shows that the refresh saved it there.
    expect(tokens.filter((t) => t === 'Bearer ' + first.token)).toHaveLength(4)
    expect(tokens.filter((t) => t === renewed)).toHaveLength(4)
    expect(store().state.isV2LoggedIn).toBe(true)
  })

  it('refreshes a token of the v1 issuer on the v1 root', async () => {
    await standIn.signIn('taras', 'api-users')
    // The token is already out of date when the load starts, so the refresh falls inside loadData.
    // The one-item list expected below checks both the path and that one refresh was enough for
    // the whole load.
    vi.setSystemTime(clock + 2 * 3600_000)
    await new AppDataLoader().loadData()
    const refreshes = (await journalPaths()).filter((p) => p.endsWith('/auth/refresh'))
    expect(refreshes).toEqual(['POST /users/auth/refresh'])
    expect(store().state.Object.currentObjectId).toBe(200118)
  })

  it('signs out when the refresh is refused, and rejects with the 401 answer', async () => {
    const opened = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', opened)
    await standIn.signIn()
    store().commit('SET_V2_REFRESH', 'r.unknown.refresh')
    vi.setSystemTime(clock + 2 * 3600_000)
    await expect(new AppDataLoader().loadData()).rejects.toMatchObject({ status: 401 })
    EventBus.unsubscribe('APP_AUTH_OPEN', opened)
    expect(opened).toHaveBeenCalled()
    expect(store().state.Auth.v2Token).toBeNull()
  })

  it('without a token: asks nothing, opens sign-in and fails as signed out', async () => {
    const opened = vi.fn()
    EventBus.subscribe('APP_AUTH_OPEN', opened)
    // The catch turns the rejection into a value, so the handler is unsubscribed before an
    // expectation can throw and leave it on the bus for later tests.
    const failure = await new AppDataLoader().loadData().catch((error: unknown) => error)
    EventBus.unsubscribe('APP_AUTH_OPEN', opened)
    expect(isLoadError(failure, 'signed_out')).toBe(true)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(await journalPaths()).toEqual([])
  })

  it('loads bonus offers, orders, prepaid offers and contacts only when asked', async () => {
    await standIn.signIn()
    const loader = new AppDataLoader()
    // Has to come first: it makes an account current, which the four loads below need for their
    // requests. Its own journal must not contain any of them.
    await loader.loadData()
    const beforeAsking = await journalPaths()
    expect(beforeAsking.some((p) => /bonuses|prepaid|contacts/.test(p))).toBe(false)
    await Promise.all([loader.loadOffers(), loader.loadOrders(), loader.loadPrepaid(), loader.loadContacts()])
    const { state } = store()
    expect(state.Offer.offerState).toMatchObject({ bonus: 120.5 })
    expect(state.Order.orderState).toMatchObject({ reserved: 10, orders: [{ order_id: 9001 }] })
    expect(state.Prepaid.prepaidState.map((p) => p.name)).toEqual([
      'action-prepaid-6-1',
      'action-prepaid-12-3',
      'action-prepaid-3-0',
      'action-prepaid-summer',
    ])
    expect(state.Contact.contacts).toHaveLength(6)
  })
})

// A refused rights answer and a 200 with null both count as failed, while a readable empty list
// counts as loaded. A screen can't tell these apart from the rights alone, as they may be empty in
// each case.
describe('the failed loads a screen tells from empty data', () => {
  it.each([
    [
      'a 500 with a page of markup',
      { status: 500, body: '<html>502</html>', contentType: 'text/html' },
      true,
    ],
    ['200 null', { status: 200, body: null }, true],
    ['an empty list', { status: 200, body: { data: [] } }, false],
  ])(
    'the rights answered with %s: failed %s, until a load succeeds or a wipe',
    async (_case, rule, failed) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await standIn.signIn()
      const loader = new AppDataLoader()
      await standIn.sim.force({ method: 'GET', path: '/users/v2/rights', ...rule })
      // Resolves even when the rights are refused, so a caller can't learn of that failure from
      // loadData; the flag checked next is what records it.
      await loader.loadData()
      expect(dataSetFailed('loadRights')).toBe(failed)
      const again = await loadForAccount(loader.read('loadRights'))
      expect([again.status, dataSetFailed('loadRights')]).toEqual(['done', false])
      await standIn.sim.force({ method: 'GET', path: '/users/v2/rights', ...rule })
      await loadForAccount(loader.read('loadRights'))
      expect(dataSetFailed('loadRights')).toBe(failed)
      AppDataLoader.flushAppState()
      expect(dataSetFailed('loadRights')).toBe(false)
      vi.mocked(console.warn).mockRestore()
    },
  )

  it('reads the loyalty figures sent as numeric text as numbers', async () => {
    await standIn.signIn()
    const loader = new AppDataLoader()
    await loader.loadData()
    await standIn.sim.force([
      {
        method: 'GET',
        path: `/users/objects/${OLENA_MAIN}/bonuses/offers`,
        status: 200,
        body: { bonus: '1205', offers: [{ id: 'ip', type: 'service', name: 'IP', cost: '60', speed: '0' }] },
      },
      {
        method: 'GET',
        path: `/users/objects/${OLENA_MAIN}/bonuses/orders`,
        status: 200,
        body: { reserved: '100', orders: [] },
      },
    ])
    // Figures sent as text have to reach the store as numbers: '1205' becomes 1205, '60' becomes
    // 60, and '0' becomes 0 rather than being taken for a missing speed.
    await Promise.all([loader.loadOffers(), loader.loadOrders()])
    const { state } = store()
    expect(state.Offer.offerState).toMatchObject({ bonus: 1205, offers: [{ cost: 60, speed: 0 }] })
    expect(state.Order.orderState).toMatchObject({ reserved: 100 })
  })
})

describe('answers that no longer belong to the store', () => {
  it('drops an answer that arrives after a sign-out, and loadData does not count as a success', async () => {
    await standIn.signIn()
    await standIn.sim.force({ method: 'GET', path: '/users/v2/user', delay: 200 })
    // The catch is attached at once because the wipe below makes this promise reject before the
    // test awaits it.
    const load = new AppDataLoader().loadData().catch((error: unknown) => error)
    // Waits until the delayed request is in the journal, so the wipe surely falls between the
    // request and its answer. Without this the wipe could come before the request was sent, and no
    // late answer would be tested.
    await vi.waitFor(async () => expect(await journalPaths()).toContain('GET /users/v2/user'))
    AppDataLoader.flushAppState()
    expect(isLoadError(await load, 'signed_out')).toBe(true)
    // Leaves time for a late commit to show itself before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(store().state.User.user).toBeNull()
    expect(store().getters.userFirstName).toBeUndefined()
  })

  it('drops an answer for an account that is no longer current', async () => {
    await standIn.signIn()
    await standIn.sim.force({ method: 'GET', path: `/users/objects/${OLENA_MAIN}/tariff`, delay: 200 })
    const load = new AppDataLoader().loadData()
    await vi.waitFor(async () =>
      expect(await journalPaths()).toContain(`GET /users/objects/${OLENA_MAIN}/tariff`),
    )
    // Switches the account while the tariff answer for OLENA_MAIN is still held back.
    store().commit('SET_CURRENT_OBJECT_ID', OLENA_TV)
    // No catch here: unlike a sign-out, an account switch doesn't make loadData reject. The
    // outdated answer is just dropped, and since nothing loads the tariffs of OLENA_TV, the list
    // stays empty.
    await load
    expect(store().state.Tariff.tariffs).toEqual([])
  })
})

/**
 * Both 'markup' and 'wrong type' arrive with status 200, so only a check of the body can catch
 * them. 'no answer' is the one fault of these that makes loadData reject when it hits one of the
 * ten data sets.
 */
type Fault = '500' | 'markup' | 'wrong type' | 'no answer'
const FAULTS: Fault[] = ['500', 'markup', 'wrong type', 'no answer']

/**
 * `loader` only names the case in the test title; the test runs the whole of loadData and picks
 * its target by `path`. A fault missing from `after` means the field must keep its earlier value.
 */
interface DataSet {
  loader: string
  method?: string
  path: string
  /** A 200 body whose shape is wrong for this data set. */
  wrongType: unknown
  /** What the loader keeps after a fault: the field it fills. */
  read: () => unknown
  /** Where a fault is not "keep what was there". */
  after?: Partial<Record<Fault, unknown>>
}

/**
 * One entry for each of the ten requests of the parallel step. A data set added to that step needs
 * an entry here to be covered by the faults.
 */
const DATA_SETS: DataSet[] = [
  {
    loader: 'loadRights',
    path: '/users/v2/rights',
    wrongType: { data: 'objects-payment' },
    read: () => store().state.User.rights,
  },
  {
    loader: 'loadUser',
    path: '/users/v2/user',
    wrongType: [{ first_name: 'X' }],
    read: () => store().state.User.user,
  },
  {
    loader: 'loadNotifications',
    path: '/users/v2/notifications',
    wrongType: { data: [{ title: 'no uuid' }] },
    read: () => store().state.Notification.notifications,
  },
  {
    loader: 'loadTrademark',
    path: '/users/v2/trademark',
    wrongType: { title: 5 },
    read: () => store().state.Trademark.trademark,
  },
  {
    loader: 'loadCreditStatus',
    path: '/users/v2/credit',
    wrongType: { is_active: 'yes' },
    // Credit is the exception to keeping old data: a 500 or an unreadable body sets it to null,
    // and only a missing answer leaves the earlier value.
    read: () => store().state.Credit.workOnCredit,
    after: { '500': null, markup: null, 'wrong type': null },
  },
  {
    loader: 'loadLocales',
    path: '/users/v2/languages',
    wrongType: { data: {} },
    read: () => store().state.User.locales,
  },
  {
    loader: 'loadAgreement',
    path: `/users/objects/${OLENA_MAIN}/agreement`,
    wrongType: { id: 2 },
    read: () => store().state.Agreement.agreement,
  },
  {
    loader: 'loadTvBundles',
    path: '/users/v2/iptv/bundles',
    wrongType: { data: [] },
    read: () => store().state.Iptv.iptvBundles,
  },
  {
    loader: 'loadTariffs',
    path: `/users/objects/${OLENA_MAIN}/tariff`,
    wrongType: [{ id: 101 }],
    // Reads the count and the error together, because a refusal changes only the second: after a
    // 500 the three tariffs stay and the server's message is kept, giving [3, { message: 'down'
    // }]. The other faults leave [3, null].
    read: () => [store().state.Tariff.tariffs.length, store().state.Tariff.tariffsError],
    after: { '500': [3, { message: 'down' }] },
  },
  {
    loader: 'checkLoyaltyProgramStatus',
    path: `/users/objects/${OLENA_MAIN}/loyalty`,
    wrongType: [],
    // A 200 means the programme is inactive whatever its body holds, so the two faults sent with
    // 200 turn the earlier true into false. A 500 or a missing answer leaves it true.
    read: () => store().state.isActiveLoyaltyProgram,
    after: { markup: false, 'wrong type': false },
  },
]

function faultRule(path: string, fault: Fault, wrongType: unknown) {
  const base = { method: 'GET', path }
  if (fault === '500') return { ...base, status: 500, body: { message: 'down' } }
  if (fault === 'markup')
    return { ...base, status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }
  if (fault === 'wrong type') return { ...base, status: 200, body: wrongType }
  return { ...base, drop: true }
}

describe('faults of each data set of loadData', () => {
  // Ten data sets with four faults each give forty cases.
  const cases = DATA_SETS.flatMap((set) => FAULTS.map((fault) => ({ ...set, fault })))

  it.each(cases)(
    '$loader with $fault neither throws nor commits garbage, and loadData settles',
    async ({ path, fault, wrongType, read, after }) => {
      const console_ = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'log')]
      console_.forEach((spy) => spy.mockImplementation(() => {}))
      const pair = await standIn.signIn()
      const loader = new AppDataLoader()
      // The first load fills the store with good data, so "unchanged" below means that real values
      // survived, not that an empty field stayed empty.
      await loader.loadData()
      const before = snapshot(read())
      await standIn.sim.force(faultRule(path, fault, wrongType))

      // Both ways of settling become a word, so one expectation covers all the faults. A load that
      // never settles would fail the test by its timeout.
      const outcome = await loader.loadData().then(
        () => 'resolved',
        () => 'rejected',
      )
      expect(outcome).toBe(fault === 'no answer' ? 'rejected' : 'resolved')
      // When loadData has rejected early, the other nine answers may still be on their way; the
      // pause lets them commit before the field is compared.
      await new Promise((resolve) => setTimeout(resolve, 20))
      // Asks whether the fault is listed rather than whether its value is set, because null and
      // false are expected values: credit after a 500 must be null, and a fallback with ?? would
      // compare it with the earlier data instead.
      expect(snapshot(read())).toEqual(after && fault in after ? after[fault] : before)
      // Joins what was passed to the three console methods during the test, to check that neither
      // the access token nor the refresh token was written out.
      const written = console_.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
      expect(written).not.toContain(pair.token)
      expect(written).not.toContain(pair.refresh)
      console_.forEach((spy) => spy.mockRestore())
    },
  )

  // Unlike the ten data sets, the accounts make loadData reject on all four faults. The kind of
  // rejection differs: the answer itself for a 500, a 'malformed' load error for an unreadable
  // 200, and the axios error when nothing came back.
  it.each([
    { fault: '500' as const, failure: (e: unknown) => (e as { status?: number }).status === 500 },
    { fault: 'markup' as const, failure: (e: unknown) => isLoadError(e, 'malformed') },
    { fault: 'wrong type' as const, failure: (e: unknown) => isLoadError(e, 'malformed') },
    { fault: 'no answer' as const, failure: noAnswer },
  ])(
    'the accounts answering with $fault reject loadData and keep the accounts',
    async ({ fault, failure }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await standIn.signIn()
      const loader = new AppDataLoader()
      await loader.loadData()
      await standIn.sim.force(faultRule('/users/objects', fault, [{ id: 'not a number' }]))
      await expect(loader.loadData()).rejects.toSatisfy(failure)
      // The list is still the one from the first load, so a failed reload doesn't take the
      // accounts away.
      expect(store().state.Object.objects.map((o) => o.id)).toEqual([OLENA_MAIN, OLENA_TV])
      vi.mocked(console.warn).mockRestore()
    },
  )
})

describe('items with members no screen reads', () => {
  const cases = [
    {
      case: 'an account with an odd tariff keeps the list; only the tariff and bad services go',
      path: '/users/objects',
      body: [
        { id: OLENA_MAIN, balance: '10.5', tariff: { id: null, name: 5, services: 'none' } },
        { id: OLENA_TV, tariff: { id: 7, name: 'TV', services: [{ id: 'service-iptv' }, 17, { id: 3 }] } },
        { id: 'not an id' },
      ],
      // Traced through: the first account loses its tariff, whose id is null, and keeps its
      // balance; the second keeps its tariff but only the service with a text id, not 17 or { id:
      // 3 }; the third has no numeric id and is left out.
      load: (loader: AppDataLoader) => loader.loadData(),
      read: () => store().state.Object.objects,
      expected: [
        { id: OLENA_MAIN, balance: '10.5' },
        { id: OLENA_TV, tariff: { id: 7, name: 'TV', services: [{ id: 'service-iptv' }] } },
      ],
    },
    {
      case: 'languages without a code are kept',
      path: '/users/v2/languages',
      body: { data: [{ name: 'Українська' }, { code: 'ru' }] },
      load: (loader: AppDataLoader) => loader.loadData(),
      read: () => store().state.User.locales,
      expected: [{ name: 'Українська' }, { code: 'ru' }],
    },
    {
      case: 'a prepaid offer without months is kept, one without a price is left out',
      path: `/users/objects/${OLENA_MAIN}/prepaid`,
      body: [
        { name: 'action-prepaid-6-1', price: 600 },
        { name: 'no-price', monthes: 6 },
        { name: 'action-prepaid-12-3', monthes: 12, extraMonthes: 3, price: 1200 },
      ],
      load: async (loader: AppDataLoader) => {
        // The prepaid offers are not part of loadData and need a current account, so they are
        // asked for after it.
        await loader.loadData()
        await loader.loadPrepaid()
      },
      read: () => store().state.Prepaid.prepaidState.map((offer) => offer.name),
      expected: ['action-prepaid-6-1', 'action-prepaid-12-3'],
    },
  ]

  it.each(cases)('$case', async ({ path, body, load, read, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await standIn.signIn()
    // Set before the only load, so the odd answer is the first one the store sees and nothing from
    // an earlier load can stand in for it.
    await standIn.sim.force({ method: 'GET', path, status: 200, body })
    await load(new AppDataLoader())
    // The snapshot leaves out members that are undefined, so a dropped tariff compares equal to an
    // account without one.
    expect(snapshot(read())).toEqual(expected)
    vi.mocked(console.warn).mockRestore()
  })
})
