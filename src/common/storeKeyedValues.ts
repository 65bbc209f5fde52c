/**
 * The per-store fields of order creation. Each store's value travels as the text
 * {'storeId':'value'}; a field is the JSON text of the array of those texts, one per store, in
 * the settlement's order: for stores 12 and 34 and the pay type 1, ["{'12':'1'}","{'34':'1'}"].
 *
 * The server reads each text by its quotes and braces, so a value the member typed (the remark)
 * must not carry them: `'`, `\`, `{` and `}` are replaced by their full-width forms. Otherwise
 * "x'}","{'34':'y" typed into the remark of store 12 would hand a remark to store 34.
 */

export type StoreId = string | number

/** One store's value of a per-store field. */
export interface StoreValue {
  storeId: StoreId
  value: string | number
}

const FULL_WIDTH: Readonly<Record<string, string>> = {
  "'": '\uFF07', // ＇
  '\\': '\uFF3C', // ＼
  '{': '\uFF5B', // ｛
  '}': '\uFF5D', // ｝
}

/** A member-typed value with the characters that would end or open an entry made full width. */
export function memberTypedValue(value: string): string {
  return value.replace(/['\\{}]/g, (c) => FULL_WIDTH[c] ?? c)
}

/** The text of one store's entry: {'storeId':'value'}. */
export function storeEntry(storeId: StoreId, value: string | number): string {
  return `{'${String(storeId)}':'${String(value)}'}`
}

/**
 * A per-store field. Values from the server (ids, the pay type) go in as they are; with
 * `memberTyped` each value is made safe first.
 */
export function storeKeyedValues(
  values: readonly StoreValue[],
  options: { memberTyped?: boolean } = {},
): string {
  return JSON.stringify(
    values.map(({ storeId, value }) =>
      storeEntry(storeId, options.memberTyped ? memberTypedValue(String(value)) : value),
    ),
  )
}

/**
 * The freight field: the stores as 'py|storeId' joined by commas, the whole as one JSON string.
 * For stores 12 and 34 the content is 'py|12','py|34'; without stores it is "".
 */
export function freightField(storeIds: readonly StoreId[]): string {
  return JSON.stringify(storeIds.map((id) => `'py|${String(id)}'`).join(','))
}

/** A spec and its count, one line of the settlement. */
export interface SpecCount {
  specId: StoreId
  goodsNum: string | number
}

/**
 * The goods-spec list the coupon requests carry: [{'specId':'100101','count':'1'},…] in the given
 * order, no JSON layer around it.
 */
export function specListText(lines: readonly SpecCount[]): string {
  return `[${lines.map((l) => `{'specId':'${String(l.specId)}','count':'${String(l.goodsNum)}'}`).join(',')}]`
}
