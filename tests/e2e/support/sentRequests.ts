import { expect, type LoggedRequest, type StandInServer } from '../fixtures'

/**
 * Waits until the stand-in server has logged at least `atLeast` requests to `path` (of `method`,
 * when given), and returns them all.
 */
export async function sent(
  server: StandInServer,
  path: string | RegExp,
  { method, atLeast = 1 }: { method?: string; atLeast?: number } = {},
): Promise<LoggedRequest[]> {
  const matching = async () =>
    (await server.requestsTo(path)).filter((r) => method === undefined || r.method === method)
  await expect.poll(async () => (await matching()).length).toBeGreaterThanOrEqual(atLeast)
  return matching()
}
