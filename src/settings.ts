/**
 * Build-time settings. Every host, number and key the app talks to comes from the environment
 * (`.env`, `VITE_*`); nothing else in the code names a host.
 */
const env = import.meta.env

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const apiOrigin = trimSlash(env.VITE_API_ORIGIN ?? '')

/** "a.example.com, b.example.com:8443" → the host names (with port when given), lower case. */
function hostList(value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
}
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
  /** The channel this build is distributed through (an app store, the web), for the access log. */
  appChannel: env.VITE_APP_CHANNEL ?? 'web',
  /** Shown by the launch advert while there is no advert (a full picture address). */
  launchFallbackImage: env.VITE_LAUNCH_FALLBACK_IMAGE ?? '',
  /**
   * Object storage: uploads go to the bucket behind the image host with a policy signed by this
   * key pair; the secret signs and is never sent.
   */
  ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
  ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
  /** The map provider's web service (the IP-location lookup); the stand-in server answers under /map. */
  mapBaseURL: trimSlash(env.VITE_MAP_BASE_URL ?? '/map'),
  /** The map web-service key: set for each build in .env.*.local, never committed. */
  mapKey: env.VITE_MAP_KEY ?? '',
  /** The maker's customer-service web chat; the stand-in server serves a page under /service-chat. */
  serviceChatURL: trimSlash(env.VITE_SERVICE_CHAT_URL ?? '/service-chat'),
  /** The outside parcel-tracking web page; the stand-in server serves one under /parcel-tracking. */
  parcelTrackingURL: trimSlash(env.VITE_PARCEL_TRACKING_URL ?? '/parcel-tracking'),
  /**
   * The app's own web hosts: the only ones whose pages a scanned code or a push message may open
   * in the web view. The origin the app is served from always counts.
   */
  appHosts: hostList(env.VITE_APP_HOSTS ?? ''),
  /** The maker's own web pages (the Alipay payout-account authorisation); the stand-in server serves them under /maker-web. */
  makerWebURL: trimSlash(env.VITE_MAKER_WEB_URL ?? '/maker-web'),
  /** The Alipay QR-code link behind the "我的" tab's footer; empty opens nothing. */
  alipayQrLink: env.VITE_ALIPAY_QR_LINK ?? '',
  /** The host of the fixed artwork of the merchant pages; the image host when not set. */
  artworkUrl: trimSlash(env.VITE_ARTWORK_URL ?? env.VITE_IMAGE_URL ?? '/img'),
  /** The app's WeChat mini program, which chat cards open. */
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? '',
  /** The app's download page, opened by a chat card where the mini program cannot be. */
  appDownloadUrl: env.VITE_APP_DOWNLOAD_URL ?? '',
  /** The full-page background behind the distributor's share poster. */
  sharePosterBackground: env.VITE_SHARE_POSTER_BACKGROUND ?? '/img/images/distribution/poster-bg.png',
} as const

export type Settings = typeof settings
