/**
 * Positional arguments as data: each is a name, or a name with the default that replaces an
 * absent, empty, 0 or false value. Server operations and navigation operations read their
 * arguments through these rows.
 */

/** A value a caller must give. */
export type Scalar = string | number
/** A value a caller may leave out (or give as empty, 0 or false) so that its default applies. */
export type Optional = Scalar | boolean | null | undefined
/** One field of a record sent as query keys or as a form body. */
export type FieldValue = string | number | boolean | null | undefined
/** A record whose fields the server defines and the calling pages fill. */
export type Fields = object

/** An argument without a default: its name. With a default: `opt(name, fallback)`. */
export type ParamDecl = string | DefaultedParam

export interface DefaultedParam {
  readonly name: string
  readonly fallback: Scalar
}

/** An argument that takes `fallback` when it is absent, empty, 0 or false. */
export function opt<const N extends string>(
  name: N,
  fallback: Scalar,
): { readonly name: N; readonly fallback: Scalar } {
  return { name, fallback }
}

/**
 * The argument list of a row. An argument without a default is required, unless a defaulted one
 * comes before it (a required argument cannot follow an optional one); it is then optional too and
 * an absent value travels as the empty text.
 */
export type ArgList<P extends readonly ParamDecl[], Loose extends boolean = false> = P extends readonly [
  infer Head,
  ...infer Rest extends readonly ParamDecl[],
]
  ? Head extends string
    ? Loose extends true
      ? [Optional?, ...ArgList<Rest, true>]
      : [Scalar, ...ArgList<Rest, false>]
    : [Optional?, ...ArgList<Rest, true>]
  : []

export type ParamName<P extends readonly ParamDecl[]> = P[number] extends infer D
  ? D extends string
    ? D
    : D extends { readonly name: infer N extends string }
      ? N
      : never
  : never

export function paramName(p: ParamDecl): string {
  return typeof p === 'string' ? p : p.name
}

export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    Number.isNaN(value)
  )
}

/** The value an argument travels with: its default when blank, the empty text when absent. */
export function argumentValue(p: ParamDecl, value: unknown): unknown {
  if (typeof p !== 'string' && isBlank(value)) return p.fallback
  return value === undefined || value === null ? '' : value
}

export function bindParams(params: readonly ParamDecl[], args: readonly unknown[]): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  params.forEach((p, i) => {
    values[paramName(p)] = argumentValue(p, args[i])
  })
  return values
}
