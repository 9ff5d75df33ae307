import { createStore, type Store } from 'vuex'
import Agreement from './modules/Agreement'
import Auth from './modules/Auth'
import AuthPlayer from './modules/AuthPlayer'
import Contact from './modules/Contact'
import Credit from './modules/Credit'
import HiddenBanners from './modules/HiddenBanners'
import Iptv from './modules/Iptv'
import Notification from './modules/Notification'
import ObjectModule from './modules/Object'
import Offer from './modules/Offer'
import Order from './modules/Order'
import Prepaid from './modules/Prepaid'
import Settings from './modules/Settings'
import Shop from './modules/Shop'
import Support from './modules/Support'
import Tariff from './modules/Tariff'
import Trademark from './modules/Trademark'
import Tv from './modules/Tv'
import User from './modules/User'
import Vod from './modules/Vod'
import { PersistentStore } from './PersistentStore'
import { createRootState, rootMutations, type RootFields } from './root'

/** Registration order matters: the wipe runs the root first, then the modules in this order. */
const modules = {
  Auth,
  AuthPlayer,
  Notification,
  Tariff,
  Object: ObjectModule,
  User,
  Settings,
  Trademark,
  Iptv,
  Offer,
  Order,
  Prepaid,
  Agreement,
  Credit,
  Tv,
  Vod,
  HiddenBanners,
  Contact,
  Support,
  Shop,
}

type Modules = typeof modules
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never

export type RootState = RootFields & { [K in keyof Modules]: ReturnType<Modules[K]['state']> }

type AllMutations = typeof rootMutations & UnionToIntersection<Modules[keyof Modules]['mutations']>
type AllGetters = UnionToIntersection<Modules[keyof Modules]['getters']>

export type MutationName = Exclude<keyof AllMutations, 'resetState'>
/** The value each mutation takes; mutations that take none have `undefined`. */
export type MutationPayloads = {
  [K in MutationName]: AllMutations[K] extends (state: never, payload: infer P) => void
    ? Parameters<AllMutations[K]>['length'] extends 1
      ? undefined
      : P
    : never
}
type PayloadArgs<K extends MutationName> = MutationPayloads[K] extends undefined ? [] : [MutationPayloads[K]]

export type StoreGetters = {
  readonly [K in keyof AllGetters]: AllGetters[K] extends (...args: never[]) => infer R ? R : never
}

/** The store with its mutations and getters typed by name. */
export interface StateStore extends Omit<Store<RootState>, 'commit' | 'getters' | 'dispatch'> {
  commit<K extends MutationName>(type: K, ...payload: PayloadArgs<K>): void
  readonly getters: StoreGetters
  dispatch(type: 'resetState'): Promise<void>
}

let current: StateStore | null = null

/**
 * Builds the app's one store from what the storages hold now. The platform (and its protected
 * storage cache) must be installed first.
 */
export function buildStateStore(): StateStore {
  PersistentStore.moveProtectedKeysOutOfLocalStorage()
  const store = createStore<RootState>({
    strict: false,
    state: createRootState as () => RootState,
    mutations: rootMutations as never,
    actions: {
      resetState({ commit }) {
        commit('resetState')
      },
    },
    modules: modules as never,
  })
  current = store as unknown as StateStore
  return current
}

/** The store of this run, for plain classes (clients, loaders, services). */
export function stateStore(): StateStore {
  if (!current) throw new Error('stateStore: not built yet')
  return current
}
