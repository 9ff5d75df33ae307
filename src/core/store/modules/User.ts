/*
 * Keeps the user record, rights, languages and avatar choice, and derives the names and picture to
 * show. Only the first name and the avatar number are also saved to storage, so both are known
 * after a restart, before a user record is set.
 */
import { persistedSetter } from '../persistedSetter'
import type { LanguageRecord, UserRecord } from '@/core/api/records'
import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface UserState {
  user: UserRecord | null
  rights: string[]
  locales: LanguageRecord[]
  activeAvatarIndex: number
  savedUserFirstName: string | undefined
}

/**
 * Eager loading makes this a ready map from file path to picture URL, so avatarUrl can answer
 * without waiting.
 */
const avatars = import.meta.glob<string>('@/assets/images/avatars/Avatar-*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The built-in avatar pictures are numbered 1 to 19; picture 7 is everyone's first. */
export const AVATAR_COUNT = 19
const DEFAULT_AVATAR = 7

/** The number of a stored avatar choice, or the default for one the app does not have. */
export const avatarNumber = (index: unknown): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 1 && index <= AVATAR_COUNT
    ? index
    : DEFAULT_AVATAR

export function avatarUrl(index: number): string {
  const name = `Avatar-${avatarNumber(index)}.png`
  // The map's keys are full paths, so the picture is found by the end of its path. With no match
  // the bare file name is returned.
  const found = Object.entries(avatars).find(([path]) => path.endsWith('/' + name))
  return found ? found[1] : name
}

const defaultState = (): UserState => ({
  user: null,
  rights: [],
  locales: [],
  activeAvatarIndex: PersistentStore.load('activeAvatarIndex', DEFAULT_AVATAR),
  savedUserFirstName: PersistentStore.load<string | undefined>('savedUserFirstName', undefined),
})

function fullNameOf(user: UserRecord | null): string | null {
  if (!user) return null
  // The trim removes the spaces that missing outer parts leave: a first name alone is joined with
  // a space on both sides. With all three missing only two spaces remain, which trim to nothing
  // and give null.
  const name = [user.last_name ?? '', user.first_name ?? '', user.middle_name ?? ''].join(' ').trim()
  return name === '' ? null : name
}

export default defineModule({
  state: defaultState,
  mutations: {
    SET_USER(state: UserState, user: UserRecord | null) {
      state.user = user
      // Setting null clears the record but keeps the saved first name; the name goes when the
      // state is reset after the storage wipe.
      if (user) {
        state.savedUserFirstName = user.first_name
        PersistentStore.save('savedUserFirstName', user.first_name)
      }
    },
    SET_RIGHTS(state: UserState, rights: string[]) {
      state.rights = rights
    },
    SET_LOCALES(state: UserState, locales: LanguageRecord[]) {
      state.locales = locales
    },
    SET_USER_AVATAR_INDEX: persistedSetter('activeAvatarIndex'),
    resetState: (state: UserState) => resetTo(state, defaultState()),
  },
  getters: {
    userAvatarImage: (state: UserState) => avatarUrl(state.activeAvatarIndex),
    userLang: (state: UserState) => state.user?.lang,
    userFullName: (state: UserState) => fullNameOf(state.user),
    userFirstName: (state: UserState) => state.savedUserFirstName,
  },
})
