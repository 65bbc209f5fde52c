/**
 * A page-query value that the page puts into a request path (`/goods/<gid>` and the like): ids of
 * letters, digits, "-" and "_" only, so that a crafted link cannot make the path point elsewhere.
 * Anything else reads as no id.
 */
export function queryId(value: unknown): string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : ''
}
