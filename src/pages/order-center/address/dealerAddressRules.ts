/** Rules of the dealer address picker: the query, the default label, and how ids compare. */
import type { DeliveryAddress } from '@/api/AddressServer'

export const NO_ADDRESS_TEXT = '您还没有收货地址'

export const isSelectMode = (type: unknown) => type === 'select'

/** Ids and flags sent as numbers equal the same values sent as decimal text. */
export const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export const isDefaultAddress = (entry: Pick<DeliveryAddress, 'isDefault'>) => sameValue(entry.isDefault, 1)

/** The addresses of a reply, in the server's order. */
export function addressEntries(ret: unknown): DeliveryAddress[] {
  const list = (ret as { addressEntities?: unknown } | null | undefined)?.addressEntities
  return Array.isArray(list) ? (list as DeliveryAddress[]) : []
}
