import { expect, type LoggedRequest, type StandInServer } from '../fixtures'

/** Waits until the stand-in server has logged at least `n` `method` requests to `path`, and returns them all. */
export async function sent(
  server: StandInServer,
  method: string,
  path: string | RegExp,
  n = 1,
): Promise<LoggedRequest[]> {
  const matching = async () => (await server.requestsTo(path)).filter((r) => r.method === method)
  await expect.poll(async () => (await matching()).length).toBeGreaterThanOrEqual(n)
  return matching()
}
