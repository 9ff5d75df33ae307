import { stateStore } from '@/core/store'

export type RightsRequirement = string | readonly string[] | null | undefined

export class RightsChecker {
  /**
   * True when the account holds every named right. Nothing to check answers true; before the
   * rights have loaded every real check answers false.
   */
  static check(required?: RightsRequirement): boolean {
    const names = typeof required === 'string' ? [required] : (required ?? [])
    const held: unknown = stateStore().state.User.rights
    const rights = Array.isArray(held) ? held : []
    return names.every((name) => rights.includes(name))
  }
}
