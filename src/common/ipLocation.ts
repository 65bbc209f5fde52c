/**
 * The map provider's IP-location lookup: which city the phone's public network address is in.
 * It is an outside web service, so it goes past the API's HTTP layer: no login cookie, no
 * interceptors, no envelope and no loading indicator.
 */
import { settings } from '@/settings'
import { fetchReply, withQuery } from './request/js/transport'

/** The fields of the provider's body that the app reads. */
export interface IpLocationBody {
  /** 1 (or "1") when a location was found. */
  status?: number | string
  /** The city's administrative-area code. */
  adcode?: string | number | unknown[]
  [field: string]: unknown
}

/** The provider's whole reply. */
export interface IpLocationReply {
  statusCode: number
  header: Record<string, string>
  data: IpLocationBody
}

export const IP_LOCATION_PATH = '/v3/ip'

/** Thrown, without a request, by a build that has no map key: the provider would refuse it. */
export class NoMapKey extends Error {
  constructor() {
    super('no map key is set: the IP location is not asked for')
  }
}

/**
 * Resolves with the provider's reply whenever the request completes, whatever its HTTP status;
 * rejects when it does not (no network, time-out) and, sending nothing, when no map key is set.
 */
export async function ipLocation(): Promise<IpLocationReply> {
  if (!settings.mapKey) throw new NoMapKey()
  const url = withQuery(`${settings.mapBaseURL}${IP_LOCATION_PATH}`, { key: settings.mapKey })
  const res = await fetchReply(url, { method: 'GET', headers: {}, credentials: 'omit' })
  const body = res.data
  return {
    statusCode: res.statusCode,
    header: res.header,
    data: body && typeof body === 'object' ? (body as IpLocationBody) : {},
  }
}

/** The city code of a reply that found a location, else null; "1" counts like 1. */
export function locatedCity(reply: Pick<IpLocationReply, 'data'>): string | null {
  const { status, adcode } = reply.data ?? {}
  // The provider sends the status as text: "1" counts like 1.
  if (status != 1) return null
  // No location inside the country comes back as an empty list in place of the code.
  if (typeof adcode === 'number') return String(adcode)
  return typeof adcode === 'string' && adcode !== '' ? adcode : null
}

export default ipLocation
