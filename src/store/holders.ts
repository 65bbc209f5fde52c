/**
 * Store modules that only hold what pages fetched: per field a getter that returns the held value
 * and a setter that replaces it. A module lists its fields once, in a table of
 * `field: [getter name or null, setter name]`, and gets typed getters and actions by those names.
 */

/** `field: [getter, setter]`; a null getter means pages read the field itself. */
export type HolderNames<S> = { readonly [K in keyof S]?: readonly [getter: string | null, setter: string] }

export type HolderGetters<S, T extends HolderNames<S>> = {
  [K in keyof T & keyof S as T[K] extends readonly [infer G extends string, string] ? G : never]: (
    state: S,
  ) => S[K]
}

export type HolderActions<S, T extends HolderNames<S>> = {
  [K in keyof T & keyof S as T[K] extends readonly [unknown, infer A extends string] ? A : never]: (
    value: S[K],
  ) => void
}

/**
 * Getters and actions, by the table's names, for `defineStore`:
 * `holderMembers<State>()({ field: ['getFieldData', 'setFieldData'] })`.
 */
export function holderMembers<S extends object>() {
  return <const T extends HolderNames<S>>(
    names: T,
  ): { getters: HolderGetters<S, T>; actions: HolderActions<S, T> } => {
    const getters: Record<string, (state: S) => unknown> = {}
    const actions: Record<string, (this: S, value: unknown) => void> = {}
    for (const [field, pair] of Object.entries(names) as [
      keyof S & string,
      readonly [string | null, string],
    ][]) {
      const [getter, setter] = pair
      if (getter) getters[getter] = (state) => state[field]
      actions[setter] = function (this: S, value: unknown) {
        this[field] = value as S[typeof field]
      }
    }
    return { getters: getters as HolderGetters<S, T>, actions: actions as HolderActions<S, T> }
  }
}
