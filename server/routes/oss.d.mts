// Types of the bucket's checks, for the app's tests that sign against the stand-in.
export function ossCredentials(
  env?: Record<string, string | undefined>,
  dir?: string,
): { accessKeyId: string; accessKeySecret: string }
export function policySignature(policy: string, secret: string): string
/**
 * Returns nothing when the upload passes and throws a StorageRefusal at the first condition that
 * fails. Names in `fields` must already be lower case, and `now` is in epoch milliseconds; an
 * expiry equal to `now` counts as expired.
 */
export function checkPolicy(
  policy: { expiration: string; conditions: unknown[] },
  fields: Record<string, string>,
  size: number,
  now: number,
): void
/**
 * A missing file gives an empty record, not an error.
 */
export function readEnvFile(path: string): Record<string, string>
export function decodePolicy(policyBase64: string): { expiration: string; conditions: unknown[] }
export class StorageRefusal extends Error {
  constructor(status: number, code: string, message: string)
  status: number
  code: string
}
export function errorXml(refusal: StorageRefusal): string
export function register(app: unknown, ctx: unknown): void
