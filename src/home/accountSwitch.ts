import type { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import { flushTvCaches, forgetPlayerSession } from '@/core/store/tvOperations'
import type { Preloader } from '@/core/ui/preloader'
import { createSubmission } from '@/core/ui/submission'

export interface AccountSwitchDeps {
  loader: Pick<AppDataLoader, 'loadData'>
  /** The screen-wide preloader, which also blocks input while it shows. */
  preloader: Pick<Preloader, 'hold'>
  /** Opens the main view's current route again. */
  reopenCurrentRoute(): void
}

let switchPreloader: AccountSwitchDeps['preloader'] | null = null
// One lock for every caller: a second switch while one loads is ignored, whichever screen asked.
const switching = createSubmission({
  preloader: { hold: (work) => (switchPreloader ? switchPreloader.hold(work) : work()) },
  toast: () => undefined,
})

/**
 * Makes another account current and reloads the account data for it. Everything up to the start
 * of the reload happens in one turn, so no screen ever reads the new account together with the
 * old player sign-in. A failed reload shows nothing of its own (each loader has logged its own
 * failure): the new account stays current. A second switch while one is loading is ignored.
 */
export async function changeCurrentObject(id: number, deps: AccountSwitchDeps): Promise<void> {
  if (!switching.busy) switchPreloader = deps.preloader
  await switching.guard(async () => {
    const store = stateStore()
    store.commit('SET_CURRENT_OBJECT_ID', id)
    forgetPlayerSession(store)
    flushTvCaches(store)
    // A refused tariff load keeps the list it has, which here would be the other account's.
    store.commit('SET_TARIFFS', [])
    store.commit('SET_TARIFFS_ERROR', null)
    await deps.loader.loadData()
    deps.reopenCurrentRoute()
  })
}
