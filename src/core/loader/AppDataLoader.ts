import { AgreementApi } from '@/core/api/AgreementApi'
import { dataMember, isRecord } from '@/core/api/answerGuards'
import { BonusOffersApi } from '@/core/api/BonusOffersApi'
import { BonusOrdersApi } from '@/core/api/BonusOrdersApi'
import { ContactsApi } from '@/core/api/ContactsApi'
import { CreditApi } from '@/core/api/CreditApi'
import { IptvApi } from '@/core/api/IptvApi'
import { LanguagesApi } from '@/core/api/LanguagesApi'
import { LoyaltyApi } from '@/core/api/LoyaltyApi'
import { NotificationsApi } from '@/core/api/NotificationsApi'
import { ObjectsApi } from '@/core/api/ObjectsApi'
import { PrepaidApi } from '@/core/api/PrepaidApi'
import {
  isAgreementList,
  isBonusOfferList,
  isBonusOrderList,
  isContactList,
  isCreditStatusRecord,
  isIptvBundleList,
  isLanguageList,
  isNotificationList,
  isRightsList,
  isTariffList,
  isTrademarkRecord,
  isUserRecord,
  readObjectList,
  readPrepaidList,
} from '@/core/api/recordGuards'
import { RightsApi } from '@/core/api/RightsApi'
import { TariffApi } from '@/core/api/TariffApi'
import { TrademarkApi } from '@/core/api/TrademarkApi'
import { UserApi } from '@/core/api/UserApi'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { LoadError } from './LoadError'
import { flushAppState, LAST_FLUSH_CALL_DELAY, signOutState, wipeGeneration } from './signOut'

/** An account id; missing, null or 0 stand for the current account. */
export type AccountArg = number | null | undefined

/** One console line per failed load; never the error itself, whose request carries the token. */
function logFailure(loader: string, detail: number | string): void {
  console.warn(`${loader}: error`, detail)
}

function failureDetail(error: unknown): number | string {
  return isRecord(error) && typeof error.status === 'number' ? error.status : 'no answer'
}

const whole =
  <T>(check: (body: unknown) => body is T) =>
  (body: unknown): T | undefined =>
    check(body) ? body : undefined

const dataOf =
  <T>(check: (value: unknown) => value is T) =>
  (body: unknown): T | undefined =>
    dataMember(body, check)

/**
 * Fills the account and user modules of the store from the users API, one loader per data set.
 * A loader commits only what still belongs to the store when its answer arrives: an answer for
 * an account that is no longer current, or one that arrives after a sign-out, is dropped.
 */
export class AppDataLoader {
  static get lastFlushCallTimestamp(): number {
    return signOutState.lastFlushCallTimestamp
  }
  static set lastFlushCallTimestamp(time: number) {
    signOutState.lastFlushCallTimestamp = time
  }
  static readonly lastFlushCallDelay = LAST_FLUSH_CALL_DELAY

  /** The sign-out wipe; see `flushAppState` in ./signOut. */
  static flushAppState(): void {
    flushAppState()
  }

  /** The id of the current account, or null when the user has none. */
  getDefaultAccountId(): number | null {
    return stateStore().getters.currentObject?.id ?? null
  }

  /**
   * Runs the whole load: the language, then the accounts, then ten data sets of the current
   * account at once. Rejects with the first failure; the other loaders still commit what they get.
   */
  async loadData(): Promise<void> {
    const generation = wipeGeneration()
    await this.setLocaleV1()
    await this.loadObjects()
    const accountId = this.getDefaultAccountId()
    await Promise.all([
      this.loadRights(accountId),
      this.loadUser(),
      this.loadNotifications(),
      this.loadTrademark(accountId),
      this.loadCreditStatus(accountId),
      this.loadLocales(accountId),
      this.loadAgreement(accountId),
      this.loadTvBundles(accountId),
      this.loadTariffs(accountId),
      this.checkLoyaltyProgramStatus(accountId),
    ])
    // A load that outlived a sign-out must not read as a success: the app would lift its cover.
    if (generation !== wipeGeneration()) throw new LoadError('loadData', 'signed_out')
  }

  /** Posts the language "uk" to the users API v1, only for a user who holds a refresh token. */
  async setLocaleV1(): Promise<ApiAnswer | undefined> {
    if (!stateStore().state.Auth.v2Refresh) return undefined
    return new LanguagesApi().setV1('uk')
  }

  /**
   * Loads the user's accounts and keeps the current one among them: the first account becomes
   * current when none is chosen, or when the chosen one is no longer in the list. Rejects with
   * the answer on any status but 200, and with a `LoadError` when there is no account at all.
   */
  async loadObjects(): Promise<true> {
    const loader = 'loadObjects'
    const answer = await this.fetchFresh(loader, null, () => new ObjectsApi().getObjects())
    if (!answer) throw new LoadError(loader, 'signed_out')
    if (answer.status !== 200) {
      logFailure(loader, answer.status)
      throw answer
    }
    const objects = readObjectList(answer.data)
    // A list whose every account was unreadable is a broken answer, not a user without accounts.
    if (!objects || (objects.length === 0 && Array.isArray(answer.data) && answer.data.length > 0)) {
      logFailure(loader, 'malformed answer')
      throw new LoadError(loader, 'malformed')
    }
    const store = stateStore()
    const first = objects[0]
    if (!first) {
      store.commit('SET_CURRENT_OBJECT_ID', null)
      store.commit('SET_OBJECTS', [])
      logFailure(loader, 'no accounts')
      throw new LoadError(loader, 'no_accounts')
    }
    const chosen = store.state.Object.currentObjectId
    if (chosen === null || !objects.some((object) => object.id === chosen))
      store.commit('SET_CURRENT_OBJECT_ID', first.id)
    store.commit('SET_OBJECTS', objects)
    return true
  }

  async loadRights(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadRights', account)
    await this.commitOn200(
      'loadRights',
      id,
      () => new RightsApi().get(id),
      dataOf(isRightsList),
      (rights) => stateStore().commit('SET_RIGHTS', rights),
    )
  }

  async loadUser(): Promise<void> {
    await this.commitOn200(
      'loadUser',
      null,
      () => new UserApi().getUser(),
      whole(isUserRecord),
      (user) => stateStore().commit('SET_USER', user),
    )
  }

  async loadNotifications(): Promise<void> {
    await this.commitOn200(
      'loadNotifications',
      null,
      () => new NotificationsApi().getNotifications(),
      dataOf(isNotificationList),
      (notifications) => stateStore().commit('SET_NOTIFICATIONS', notifications),
    )
  }

  async loadTrademark(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadTrademark', account)
    await this.commitOn200(
      'loadTrademark',
      id,
      () => new TrademarkApi().getTrademark(id),
      whole(isTrademarkRecord),
      (trademark) => stateStore().commit('SET_TRADEMARK', trademark),
    )
  }

  /** Any answer but a well-formed 200 means the account has no credit record: null, no log. */
  async loadCreditStatus(account?: AccountArg): Promise<void> {
    const loader = 'loadCreditStatus'
    const id = this.accountFor(loader, account)
    const answer = await this.fetchFresh(loader, id, () => new CreditApi().getStatus(id))
    if (!answer) return
    const record = answer.status === 200 && isCreditStatusRecord(answer.data) ? answer.data : null
    if (answer.status === 200 && !record) logFailure(loader, 'malformed answer')
    stateStore().commit('SET_IS_WORK_ON_CREDIT_DATA', record)
  }

  async loadLocales(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadLocales', account)
    await this.commitOn200(
      'loadLocales',
      id,
      () => new LanguagesApi().get(id),
      dataOf(isLanguageList),
      (locales) => stateStore().commit('SET_LOCALES', locales),
    )
  }

  async loadAgreement(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadAgreement', account)
    await this.commitOn200(
      'loadAgreement',
      id,
      () => new AgreementApi().get(id),
      whole(isAgreementList),
      (list) => stateStore().commit('SET_AGREEMENTS', list),
    )
  }

  async loadTvBundles(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadTvBundles', account)
    await this.commitOn200(
      'loadTvBundles',
      id,
      () => new IptvApi().fetchBundles(id),
      whole(isIptvBundleList),
      (bundles) => stateStore().commit('SET_IPTV_BUNDLES', bundles),
    )
  }

  /** A refusal keeps the tariffs and records why in `tariffsError`. */
  async loadTariffs(account?: AccountArg): Promise<void> {
    const loader = 'loadTariffs'
    const id = this.accountFor(loader, account)
    const answer = await this.fetchFresh(loader, id, () => new TariffApi().get(id))
    if (!answer) return
    const store = stateStore()
    if (answer.status !== 200) {
      // A refusal without a readable body still counts as one, with nothing to tell.
      store.commit('SET_TARIFFS_ERROR', isRecord(answer.data) ? answer.data : {})
      return logFailure(loader, answer.status)
    }
    if (!isTariffList(answer.data)) return logFailure(loader, 'malformed answer')
    store.commit('SET_TARIFFS_ERROR', null)
    store.commit('SET_TARIFFS', answer.data)
  }

  /** 200 means the programme is not active; any other status counts as active. */
  async checkLoyaltyProgramStatus(account?: AccountArg): Promise<void> {
    const id = this.accountFor('checkLoyaltyProgramStatus', account)
    const answer = await this.fetchFresh('checkLoyaltyProgramStatus', id, () => new LoyaltyApi().check(id))
    if (!answer) return
    stateStore().commit('SET_LOYALTY_PROGRAM_STATUS', answer.status !== 200)
  }

  async loadPrepaid(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadPrepaid', account)
    await this.commitOn200(
      'loadPrepaid',
      id,
      () => new PrepaidApi().get(id),
      readPrepaidList,
      (offers) => stateStore().commit('SET_PREPAID', offers),
    )
  }

  async loadOrders(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadOrders', account)
    await this.commitOn200(
      'loadOrders',
      id,
      () => new BonusOrdersApi().get(id),
      whole(isBonusOrderList),
      (orders) => stateStore().commit('SET_ORDERS', orders),
    )
  }

  async loadOffers(account?: AccountArg): Promise<void> {
    const id = this.accountFor('loadOffers', account)
    await this.commitOn200(
      'loadOffers',
      id,
      () => new BonusOffersApi().get(id),
      whole(isBonusOfferList),
      (offers) => stateStore().commit('SET_OFFERS', offers),
    )
  }

  async loadContacts(): Promise<void> {
    await this.commitOn200(
      'loadContacts',
      null,
      () => new ContactsApi().getContacts(),
      whole(isContactList),
      (list) => stateStore().commit('SET_CONTACTS', list),
    )
  }

  /** The account a loader works for; without any account it fails before sending anything. */
  private accountFor(loader: string, account: AccountArg): number {
    const id = account ? account : this.getDefaultAccountId()
    if (id) return id
    logFailure(loader, 'no accounts')
    throw new LoadError(loader, 'no_accounts')
  }

  /**
   * Sends one request and gives its answer while it still belongs to the store: nobody was
   * signed out meanwhile and, for an account's data, that account is still the current one.
   * `undefined` means the answer was dropped.
   */
  private async fetchFresh(
    loader: string,
    accountId: number | null,
    send: () => Promise<ApiAnswer>,
  ): Promise<ApiAnswer | undefined> {
    const generation = wipeGeneration()
    let answer: ApiAnswer
    try {
      answer = await send()
    } catch (error) {
      logFailure(loader, failureDetail(error))
      throw error
    }
    if (generation !== wipeGeneration()) return undefined
    if (accountId !== null && accountId !== this.getDefaultAccountId()) return undefined
    return answer
  }

  /** The common rule: a 200 whose body has the expected shape is committed; anything else is logged. */
  private async commitOn200<T>(
    loader: string,
    accountId: number | null,
    send: () => Promise<ApiAnswer>,
    pick: (body: unknown) => T | undefined,
    commit: (value: T) => void,
  ): Promise<void> {
    const answer = await this.fetchFresh(loader, accountId, send)
    if (!answer) return
    if (answer.status !== 200) return logFailure(loader, answer.status)
    const value = pick(answer.data)
    if (value === undefined) return logFailure(loader, 'malformed answer')
    commit(value)
  }
}
