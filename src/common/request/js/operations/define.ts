/**
 * Server operations as data. Each operation is one row: a verb, a path template and how its
 * arguments travel; `defineOperations` turns a table of rows into a record of callable
 * operations, and `fillPath` is the one place where values are written into a URL.
 *
 * Path templates name their values in braces: `/goods/{goodsId}?pageNo={pageNo}`. A value before
 * the "?" is percent-encoded as one path segment, a value after it as a query value, so no value
 * can reach another server operation or add query keys of its own.
 *
 * Every operation makes a fresh client per call and hands back the client's pending reply
 * unchanged; the caller judges the reply code.
 */
import { config, createHttp, pathSegment, type ApiFailure, type ApiReply, type Http } from '../config'
import {
  argumentValue,
  bindParams,
  paramName,
  type ArgList,
  type Fields,
  type ParamDecl,
  type ParamName,
  type Scalar,
} from './args'

export {
  opt,
  type ArgList,
  type FieldValue,
  type Fields,
  type Optional,
  type ParamDecl,
  type Scalar,
} from './args'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A record argument; optional when its type admits `undefined` (callers that pass none). */
type RecordArg<R> = undefined extends R ? [record?: R] : [record: R]

/**
 * A server operation: resolves with the reply after the HTTP layer's handlers, or rejects. The
 * reply's `ret` type is the row's (`send(...).returns<T>()`); callers do not choose it.
 */
export type Operation<A extends unknown[], T = unknown> = (...args: A) => Promise<ApiReply<T>>

/**
 * The `ret` of a row no page reads yet: a caller may judge the reply's code and pass its `msg`
 * on, but cannot look inside `ret` until the page that first does writes its record in src/api
 * and states it on the row.
 */
export type UnreadReply = unknown

/** Builds a URL from the base URL and sends nothing. */
export type UrlBuilder<A extends unknown[]> = (...args: A) => string

declare const signature: unique symbol

interface Row<F> {
  /** Carries the callable type of the row; never present at run time. */
  readonly [signature]?: F
}

/**
 * One server operation: a verb and a path (without its query). Every row names the endpoint it
 * reaches; a row that reaches the endpoint of another row takes it from that row (`endpointOf`),
 * so each verb and path is written once and a fix to it is made once.
 */
export interface Endpoint {
  readonly verb: Verb
  readonly path: string
}

/** Where a row sends: an endpoint, and the path template the row fills (the endpoint's path with the row's own query). */
export interface Target {
  readonly endpoint: Endpoint
  readonly path: string
}

export interface RequestRow<F = unknown> extends Row<F> {
  readonly kind: 'request'
  /** The same row, its operation typed to answer `ret` of type `T`. Types only; nothing changes at run time. */
  returns<T>(): RequestRow<F extends Operation<infer A> ? Operation<A, T> : F>
  readonly endpoint: Endpoint
  readonly verb: Verb
  readonly path: string
  /** The positional arguments, in the order callers give them. */
  readonly params: readonly ParamDecl[]
  /** Arguments sent as query keys (GET) or form fields (other verbs), in this order. */
  readonly fields?: readonly string[]
  /** Constant fields sent after `fields`. */
  readonly fixed?: Readonly<Record<string, Scalar>>
  /** 'whole': the record after the positional arguments is handed to the client as it is. */
  readonly record?: 'whole'
  /**
   * Where a whole record or the named `fields` travel: 'data' (default; query keys on GET, form
   * fields otherwise) or 'query' (query keys through the parameter serialiser for every verb, so
   * a POST sends no body).
   */
  readonly recordAs?: 'data' | 'query'
  /** The fields copied from the record, each with its default; nothing else of it is sent. */
  readonly pick?: readonly ParamDecl[]
  /** A refusal text when the arguments must not be sent; checked before anything goes out. */
  readonly guard?: (values: Readonly<Record<string, unknown>>) => string | null
  /** Request headers filled from positional arguments: header name → argument name; an empty value sends none. */
  readonly headers?: Readonly<Record<string, string>>
}

export interface UrlRow<F = unknown> extends Row<F> {
  readonly kind: 'url'
  readonly path: string
  readonly params: readonly ParamDecl[]
  /** Values computed at each call (the current time for a fresh captcha URL). */
  readonly stamp?: () => Readonly<Record<string, Scalar>>
}

export type AnyRow = RequestRow | UrlRow
type TableOf = Record<string, AnyRow>

interface ArgsOptions<P extends readonly ParamDecl[]> {
  fields?: readonly ParamName<P>[]
  fixed?: Readonly<Record<string, Scalar>>
  guard?: RequestRow['guard']
  headers?: Readonly<Record<string, ParamName<P>>>
  /** 'query': the fields travel as query keys whatever the verb. */
  as?: 'data' | 'query'
}

function returnsSelf<R>(this: R): R {
  return this
}

function requestRow<F>(fields: Omit<RequestRow<F>, 'returns'>): RequestRow<F> {
  return { ...fields, returns: returnsSelf } as RequestRow<F>
}

/** The path of a template: what comes before its query, written with the leading slash. */
function endpointPath(template: string): string {
  const [path = ''] = template.split('?', 1)
  return path.startsWith('/') ? path : `/${path}`
}

/** The same path with its placeholders unnamed: `/goods/{}` for `/goods/{goodsId}` and `goods/{specId}`. */
function pathShape(path: string): string {
  return endpointPath(path).replace(/\{\w+\}/g, '{}')
}

/**
 * The endpoint of `row`, for a row that sends there with arguments of another shape.
 *
 * `template` is the new row's own: empty for the endpoint's path as it stands, a query alone
 * (`?pwd={pwd}`) to follow that path, or a whole template where a caller's contract writes the
 * path otherwise (with or without the leading slash, its placeholders under other names). A whole
 * template must name the endpoint's path; anything else is refused when the module loads.
 */
export function endpointOf(row: RequestRow, template = ''): Target {
  const { endpoint } = row
  if (template === '' || template.startsWith('?')) {
    const [own = ''] = row.path.split('?', 1)
    return { endpoint, path: own + template }
  }
  if (pathShape(template) !== pathShape(endpoint.path)) {
    throw new Error(`${template} does not name the endpoint ${endpoint.verb} ${endpoint.path}`)
  }
  return { endpoint, path: template }
}

/** A new endpoint, declared by the row that names `verb` and `path`. */
function targetOf(verb: Verb, path: string): Target {
  return { endpoint: { verb, path: endpointPath(path) }, path }
}

/** A row whose arguments are positional: filled into the path, and those named in `fields` sent as data. */
export function send<const P extends readonly ParamDecl[] = []>(
  at: Target,
  params?: P,
  options?: ArgsOptions<P>,
): RequestRow<Operation<ArgList<P>>>
export function send<const P extends readonly ParamDecl[] = []>(
  verb: Verb,
  path: string,
  params?: P,
  options?: ArgsOptions<P>,
): RequestRow<Operation<ArgList<P>>>
export function send(...args: unknown[]): RequestRow {
  const [target, params, options = {}] =
    splitTarget<[params?: readonly ParamDecl[], options?: ArgsOptions<readonly ParamDecl[]>]>(args)
  const { as, ...rest } = options
  const recordAs = as === 'query' ? { recordAs: 'query' as const } : {}
  return requestRow({ kind: 'request', ...rowTarget(target), params: params ?? [], ...rest, ...recordAs })
}

/** The leading `(verb, path)` or `(target)` of a row builder's arguments, and the arguments after it. */
function splitTarget<Rest extends unknown[]>(args: unknown[]): [Target, ...Rest] {
  const [first, ...more] = args
  if (typeof first === 'string') {
    const [path, ...rest] = more
    return [targetOf(first as Verb, path as string), ...(rest as Rest)]
  }
  return [first as Target, ...(more as Rest)]
}

function rowTarget({ endpoint, path }: Target): Pick<RequestRow, 'endpoint' | 'verb' | 'path'> {
  return { endpoint, verb: endpoint.verb, path }
}

type RecordOptions<P extends readonly ParamDecl[]> = { as?: 'data' | 'query' } & Pick<
  ArgsOptions<P>,
  'headers'
>

/**
 * A row that takes one record (after any positional arguments) and hands it to the client whole:
 * its fields become query keys on GET and form fields otherwise. A path value that is not a
 * positional argument is read from the record.
 */
export function sendRecord<R extends Fields | undefined = Fields, const P extends readonly ParamDecl[] = []>(
  at: Target,
  params?: P,
  options?: RecordOptions<P>,
): RequestRow<Operation<[...ArgList<P>, ...RecordArg<R>]>>
export function sendRecord<R extends Fields | undefined = Fields, const P extends readonly ParamDecl[] = []>(
  verb: Verb,
  path: string,
  params?: P,
  options?: RecordOptions<P>,
): RequestRow<Operation<[...ArgList<P>, ...RecordArg<R>]>>
export function sendRecord(...args: unknown[]): RequestRow {
  const [target, params, options = {}] =
    splitTarget<[params?: readonly ParamDecl[], options?: RecordOptions<readonly ParamDecl[]>]>(args)
  const { as, headers } = options
  return requestRow({
    kind: 'request',
    ...rowTarget(target),
    params: params ?? [],
    record: 'whole',
    ...(as === 'query' ? { recordAs: 'query' as const } : {}),
    ...(headers ? { headers } : {}),
  })
}

/** A row that takes one record and sends only the named fields of it, defaults in place of missing ones. */
export function sendPicked<R extends Fields, const K extends readonly ParamDecl[] = readonly ParamDecl[]>(
  verb: Verb,
  path: string,
  pick: K,
): RequestRow<Operation<RecordArg<R>>> {
  return requestRow({ kind: 'request', ...rowTarget(targetOf(verb, path)), params: [], pick })
}

/** A URL builder: the base URL followed by the filled path. */
export function url<const P extends readonly ParamDecl[] = []>(
  path: string,
  params?: P,
  stamp?: UrlRow['stamp'],
): UrlRow<UrlBuilder<ArgList<P>>> {
  return { kind: 'url', path, params: params ?? [], stamp }
}

export type OperationsOf<T extends TableOf> = {
  [K in keyof T]: T[K] extends Row<infer F> ? F : never
}

/** Placeholder names that must not be empty: a path segment without a default. */
function requiredSegments(row: RequestRow): Set<string> {
  const defaulted = new Set(row.params.filter((p) => typeof p !== 'string').map(paramName))
  const [pathPart = ''] = row.path.split('?', 1)
  const names = new Set<string>()
  for (const [, name] of pathPart.matchAll(/\{(\w+)\}/g)) if (name && !defaulted.has(name)) names.add(name)
  return names
}

export class MissingPathValue extends Error {
  constructor(readonly valueName: string) {
    super(`no value for {${valueName}}`)
  }
}

/**
 * Writes values into a path template: path values as single encoded segments, query values
 * encoded as query values. `required` names path values that may not be empty.
 */
export function fillPath(
  template: string,
  lookup: (name: string) => unknown,
  required: ReadonlySet<string> = new Set(),
): string {
  const q = template.indexOf('?')
  const pathPart = q < 0 ? template : template.slice(0, q)
  const queryPart = q < 0 ? '' : template.slice(q)
  const text = (name: string) => {
    const value = lookup(name)
    return value === undefined || value === null ? '' : String(value)
  }
  const path = pathPart.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = text(name)
    if (value === '' && required.has(name)) throw new MissingPathValue(name)
    return value === '' ? '' : pathSegment(value)
  })
  const query = queryPart.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(text(name)))
  return path + query
}

function refusal(operation: string, reason: string, msg?: string): ApiFailure {
  return msg
    ? { errMsg: `${operation}:fail ${reason}`, data: { msg } }
    : { errMsg: `${operation}:fail ${reason}` }
}

function pickFields(pick: readonly ParamDecl[], record: unknown): Record<string, unknown> {
  const source = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const p of pick) out[paramName(p)] = argumentValue(p, source[paramName(p)])
  return out
}

function requestData(row: RequestRow, values: Record<string, unknown>, record: unknown): object | undefined {
  if (row.pick) return pickFields(row.pick, record)
  if (row.record === 'whole') return record && typeof record === 'object' ? record : undefined
  if (!row.fields?.length && !row.fixed) return undefined
  const data: Record<string, unknown> = {}
  for (const name of row.fields ?? []) data[name] = values[name]
  Object.assign(data, row.fixed)
  return data
}

const methodOf: Record<Verb, keyof Omit<Http, 'request'>> = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
}

function runRequest(operation: string, row: RequestRow, args: readonly unknown[]): Promise<ApiReply> {
  const values = bindParams(row.params, args)
  const record = row.record || row.pick ? args[row.params.length] : undefined
  const refused = row.guard?.(values)
  if (refused) return Promise.reject(refusal(operation, 'invalid argument', refused))

  const recordFields = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  let path: string
  try {
    path = fillPath(
      row.path,
      (name) => (name in values ? values[name] : recordFields[name]),
      requiredSegments(row),
    )
  } catch (err) {
    // An empty id would leave a bare trailing slash, which can name a different server operation
    // (DELETE /cart/ beside DELETE /cart, which empties the ticked lines).
    if (err instanceof MissingPathValue) return Promise.reject(refusal(operation, `missing ${err.valueName}`))
    throw err
  }
  const data = requestData(row, values, record)
  const header = requestHeaders(row, values)
  const http = createHttp()
  const method = methodOf[row.verb]
  const options = {
    ...(data && row.recordAs === 'query' ? { params: data } : data ? { data } : {}),
    ...(header ? { header } : {}),
  }
  return Object.keys(options).length ? http[method](path, options) : http[method](path)
}

function requestHeaders(
  row: RequestRow,
  values: Record<string, unknown>,
): Record<string, string> | undefined {
  if (!row.headers) return undefined
  const header: Record<string, string> = {}
  for (const [name, param] of Object.entries(row.headers)) {
    const value = values[param]
    if (value !== undefined && value !== null && value !== '') header[name] = String(value)
  }
  return Object.keys(header).length ? header : undefined
}

function buildUrl(row: UrlRow, args: readonly unknown[]): string {
  const values = { ...bindParams(row.params, args), ...row.stamp?.() }
  return config.baseURL + fillPath(row.path, (name) => values[name])
}

/** Turns a table of rows into its record of operations, under the same names. */
export function defineOperations<T extends TableOf>(table: T): OperationsOf<T> {
  const out: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(table)) {
    out[name] =
      row.kind === 'url'
        ? (...args: unknown[]) => buildUrl(row, args)
        : (...args: unknown[]) => runRequest(name, row, args)
  }
  return out as OperationsOf<T>
}
