import { PersistentStore, type PersistedKey } from './PersistentStore'
import type { AuthState } from './modules/Auth'
import type { AuthPlayerState } from './modules/AuthPlayer'
import type { SettingsState } from './modules/Settings'
import type { ShopState } from './modules/Shop'
import type { TvState } from './modules/Tv'
import type { UserState } from './modules/User'
import type { RootFields } from './root'

/** The value each persisted field holds, so a setter's payload is typed by the field's name. */
export type PersistedFields = Pick<
  RootFields,
  | 'fingerprintEnabled'
  | 'fingerprintPIN'
  | 'skipGuide'
  | 'skipHomePageGuide'
  | 'skipTVPageGuide'
  | 'adultVisible'
  | 'adultPin'
> &
  AuthState &
  AuthPlayerState &
  SettingsState &
  ShopState &
  Pick<TvState, 'visibleContentLockIcon'> &
  Pick<UserState, 'activeAvatarIndex'>

type Field = keyof PersistedFields & PersistedKey

/**
 * The mutation that sets one state field and saves it under the key of the same name:
 * `SET_ADULT_PIN: persistedSetter('adultPin')`.
 */
export function persistedSetter<K extends Field>(
  field: K,
): (state: Pick<PersistedFields, K>, value: PersistedFields[K]) => void {
  return (state, value) => {
    state[field] = value
    PersistentStore.save(field, value)
  }
}
