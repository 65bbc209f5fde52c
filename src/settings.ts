/**
 * Build-time settings. Every host, number and key the app talks to comes from the environment
 * (`.env`, `VITE_*`); nothing else in the code names a host.
 */
const env = import.meta.env

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const apiOrigin = trimSlash(env.VITE_API_ORIGIN ?? '')
const apiBasePath = trimSlash(env.VITE_API_BASE_PATH ?? '/qxapi/rest/api/v6.0')

export const settings = {
  /** Empty: the origin the app is served from. */
  apiOrigin,
  apiBasePath,
  /** The API server's base URL, without a trailing slash. */
  baseURL: apiOrigin + apiBasePath,
  /** Base of the image host; server paths are appended to it. */
  imageUrl: trimSlash(env.VITE_IMAGE_URL ?? '/img'),
  servicePhoneNumber: env.VITE_SERVICE_PHONE ?? '',
  /** Shown by the launch advert while there is no advert (a full picture address). */
  launchFallbackImage: env.VITE_LAUNCH_FALLBACK_IMAGE ?? '',
  /**
   * Object storage: uploads go to the bucket behind the image host with a policy signed by this
   * key pair; the secret signs and is never sent.
   */
  ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
  ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
} as const

export type Settings = typeof settings
