/** The shape every store module file exports; names are global, so the maps merge by name. */
export interface StoreModule<S, M, G> {
  state: () => S
  mutations: M
  getters: G
}

/** Declares a module while keeping the exact types of its mutation and getter maps. */
export function defineModule<
  S extends object,
  M extends Record<string, (state: S, payload: never) => void> & { resetState: (state: S) => void },
  G extends Record<string, (state: S, getters: never) => unknown> = Record<never, never>,
>(module: { state: () => S; mutations: M; getters?: G }): StoreModule<S, M, G> {
  return { state: module.state, mutations: module.mutations, getters: (module.getters ?? {}) as G }
}

/** Replaces every field of a module's state with a freshly built default. */
export function resetTo<S extends object>(state: S, fresh: S): void {
  Object.assign(state, fresh)
}
