import { AgreementApi } from '@/core/api/AgreementApi'
import { EventBus } from '@/core/bus/EventBus'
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
  isContactList,
  isCreditStatusRecord,
  isIptvBundleList,
  isLanguageList,
  isNotificationList,
  isRightsList,
  isTariffList,
  isTrademarkRecord,
  isUserRecord,
  readBonusOfferList,
  readBonusOrderList,
  readObjectList,
  readPrepaidList,
} from '@/core/api/recordGuards'
import { RightsApi } from '@/core/api/RightsApi'
import { TariffApi } from '@/core/api/TariffApi'
import { TrademarkApi } from '@/core/api/TrademarkApi'
import { UserApi } from '@/core/api/UserApi'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { currentAccountId } from '@/core/store/currentAccount'
import type { AccountRead } from './accountRead'
import { noteDataSet } from './dataSetStatus'
import { freshAnswer } from './freshAnswer'
import { LoadError } from './LoadError'
import { flushAppState, LAST_FLUSH_CALL_DELAY, signOutState } from './signOut'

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

/** The common rule: a 200 whose body has the expected shape is committed; anything else is logged. */
function commitOn200<T>(pick: (body: unknown) => T | undefined, commit: (value: T) => void) {
  return (answer: ApiAnswer, loader: string): boolean => {
    if (answer.status !== 200) {
      logFailure(loader, answer.status)
      return false
    }
    const value = pick(answer.data)
    if (value === undefined) {
      logFailure(loader, 'malformed answer')
      return false
    }
    commit(value)
    return true
  }
}

interface DataSet {
  /** Sent for the current account (or the one asked for); otherwise for the user. */
  forAccount: boolean
  send(accountId: number): Promise<ApiAnswer>
  /** Commits what the answer brings; false when it brought nothing the store keeps. */
  settle(answer: ApiAnswer, loader: string): boolean
}

/** The data sets of the users API the store keeps, by loader name. */
const DATA_SETS = {
  loadRights: {
    forAccount: true,
    send: (id) => new RightsApi().get(id),
    settle: commitOn200(dataOf(isRightsList), (value) => stateStore().commit('SET_RIGHTS', value)),
  },
  loadUser: {
    forAccount: false,
    send: () => new UserApi().getUser(),
    settle: commitOn200(whole(isUserRecord), (value) => stateStore().commit('SET_USER', value)),
  },
  loadNotifications: {
    forAccount: false,
    send: () => new NotificationsApi().getNotifications(),
    settle: commitOn200(dataOf(isNotificationList), (value) =>
      stateStore().commit('SET_NOTIFICATIONS', value),
    ),
  },
  loadTrademark: {
    forAccount: true,
    send: (id) => new TrademarkApi().getTrademark(id),
    settle: commitOn200(whole(isTrademarkRecord), (value) => stateStore().commit('SET_TRADEMARK', value)),
  },
  /** Any answer but a well-formed 200 means the account has no credit record: null, no log. */
  loadCreditStatus: {
    forAccount: true,
    send: (id) => new CreditApi().getStatus(id),
    settle: (answer, loader) => {
      const record = answer.status === 200 && isCreditStatusRecord(answer.data) ? answer.data : null
      if (answer.status === 200 && !record) logFailure(loader, 'malformed answer')
      stateStore().commit('SET_IS_WORK_ON_CREDIT_DATA', record)
      return true
    },
  },
  loadLocales: {
    forAccount: true,
    send: (id) => new LanguagesApi().get(id),
    settle: commitOn200(dataOf(isLanguageList), (value) => stateStore().commit('SET_LOCALES', value)),
  },
  loadAgreement: {
    forAccount: true,
    send: (id) => new AgreementApi().get(id),
    settle: commitOn200(whole(isAgreementList), (value) => stateStore().commit('SET_AGREEMENTS', value)),
  },
  loadTvBundles: {
    forAccount: true,
    send: (id) => new IptvApi().fetchBundles(id),
    settle: commitOn200(whole(isIptvBundleList), (value) => stateStore().commit('SET_IPTV_BUNDLES', value)),
  },
  /** A refusal keeps the tariffs and records why in `tariffsError`. */
  loadTariffs: {
    forAccount: true,
    send: (id) => new TariffApi().get(id),
    settle: (answer, loader) => {
      const store = stateStore()
      if (answer.status !== 200) {
        // A refusal without a readable body still counts as one, with nothing to tell.
        store.commit('SET_TARIFFS_ERROR', isRecord(answer.data) ? answer.data : {})
        logFailure(loader, answer.status)
        return false
      }
      if (!isTariffList(answer.data)) {
        logFailure(loader, 'malformed answer')
        return false
      }
      store.commit('SET_TARIFFS_ERROR', null)
      store.commit('SET_TARIFFS', answer.data)
      return true
    },
  },
  /** 200 means the programme is not active; any other status counts as active. */
  checkLoyaltyProgramStatus: {
    forAccount: true,
    send: (id) => new LoyaltyApi().check(id),
    settle: (answer) => {
      stateStore().commit('SET_LOYALTY_PROGRAM_STATUS', answer.status !== 200)
      return true
    },
  },
  loadPrepaid: {
    forAccount: true,
    send: (id) => new PrepaidApi().get(id),
    settle: commitOn200(readPrepaidList, (value) => stateStore().commit('SET_PREPAID', value)),
  },
  loadOrders: {
    forAccount: true,
    send: (id) => new BonusOrdersApi().get(id),
    settle: commitOn200(readBonusOrderList, (value) => stateStore().commit('SET_ORDERS', value)),
  },
  loadOffers: {
    forAccount: true,
    send: (id) => new BonusOffersApi().get(id),
    settle: commitOn200(readBonusOfferList, (value) => stateStore().commit('SET_OFFERS', value)),
  },
  loadContacts: {
    forAccount: false,
    send: () => new ContactsApi().getContacts(),
    settle: commitOn200(whole(isContactList), (value) => stateStore().commit('SET_CONTACTS', value)),
  },
} satisfies Record<string, DataSet>

export type DataSetName = keyof typeof DATA_SETS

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
   * Without a token it asks nothing: it opens sign-in and rejects as signed out.
   */
  async loadData(): Promise<void> {
    // Without a token the users API can only refuse: the user signs in first, and nothing is asked.
    if (!stateStore().state.Auth.v2Token) {
      flushAppState()
      EventBus.emit('APP_AUTH_OPEN')
      throw new LoadError('loadData', 'signed_out')
    }
    const isFresh = freshAnswer()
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
    if (!isFresh()) throw new LoadError('loadData', 'signed_out')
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
    const chosen = currentAccountId(store)
    if (chosen === null || !objects.some((object) => object.id === chosen))
      store.commit('SET_CURRENT_OBJECT_ID', first.id)
    store.commit('SET_OBJECTS', objects)
    return true
  }

  loadRights(account?: AccountArg): Promise<void> {
    return this.run('loadRights', account)
  }
  loadUser(): Promise<void> {
    return this.run('loadUser')
  }
  loadNotifications(): Promise<void> {
    return this.run('loadNotifications')
  }
  loadTrademark(account?: AccountArg): Promise<void> {
    return this.run('loadTrademark', account)
  }
  loadCreditStatus(account?: AccountArg): Promise<void> {
    return this.run('loadCreditStatus', account)
  }
  loadLocales(account?: AccountArg): Promise<void> {
    return this.run('loadLocales', account)
  }
  loadAgreement(account?: AccountArg): Promise<void> {
    return this.run('loadAgreement', account)
  }
  loadTvBundles(account?: AccountArg): Promise<void> {
    return this.run('loadTvBundles', account)
  }
  loadTariffs(account?: AccountArg): Promise<void> {
    return this.run('loadTariffs', account)
  }
  checkLoyaltyProgramStatus(account?: AccountArg): Promise<void> {
    return this.run('checkLoyaltyProgramStatus', account)
  }
  loadPrepaid(account?: AccountArg): Promise<void> {
    return this.run('loadPrepaid', account)
  }
  loadOrders(account?: AccountArg): Promise<void> {
    return this.run('loadOrders', account)
  }
  loadOffers(account?: AccountArg): Promise<void> {
    return this.run('loadOffers', account)
  }
  loadContacts(): Promise<void> {
    return this.run('loadContacts')
  }

  /**
   * A data set as a screen reads it again (its retry, its own load on opening): committed to the
   * store as `loadData` commits it, the outcome noted for the screens that show its failure.
   */
  read(loader: DataSetName): AccountRead<true> {
    const set: DataSet = DATA_SETS[loader]
    return {
      send: (accountId) => set.send(accountId),
      accept: (answer) => {
        const kept = set.settle(answer, loader)
        noteDataSet(loader, kept)
        return kept || null
      },
      ofUser: !set.forAccount,
    }
  }

  /** One data set: its request, and what its answer does once it is known to be fresh. */
  private async run(loader: DataSetName, account?: AccountArg): Promise<void> {
    const set: DataSet = DATA_SETS[loader]
    const id = set.forAccount ? this.accountFor(loader, account) : null
    let answer: ApiAnswer | undefined
    try {
      answer = await this.fetchFresh(loader, id, () => set.send(id ?? 0))
    } catch (failure) {
      noteDataSet(loader, false)
      throw failure
    }
    if (answer) noteDataSet(loader, set.settle(answer, loader))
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
    const isFresh = freshAnswer({ account: accountId, currentAccount: () => this.getDefaultAccountId() })
    let answer: ApiAnswer
    try {
      answer = await send()
    } catch (error) {
      logFailure(loader, failureDetail(error))
      throw error
    }
    return isFresh() ? answer : undefined
  }
}
