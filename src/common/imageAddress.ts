/**
 * The address of a picture the server names by a path under the image host. Every page and
 * control builds picture addresses here, so the host is joined in one way everywhere.
 */
import { settings } from '@/settings'

/** A whole address (any scheme, or protocol-relative): it stands as it is. */
const WHOLE_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i

/**
 * The host joined with `path` by one slash. A whole address, or one already under the host,
 * stands as it is; no path (missing, not a text, empty) is "" so that no picture is asked for at
 * the host itself. `host` is the configured image host unless one is given.
 */
export function imageAddress(path: unknown, host: string = settings.imageUrl): string {
  if (typeof path !== 'string' || path === '') return ''
  if (WHOLE_ADDRESS.test(path)) return path
  if (host !== '' && path.startsWith(`${host}/`)) return path
  return host + (path.startsWith('/') ? '' : '/') + path
}
