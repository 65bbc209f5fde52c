/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as text. A name without a question mark is typed as present, but
   * the type does not check that the build sets it.
   */
  readonly VITE_API_ORIGIN: string
  readonly VITE_API_BASE_PATH: string
  readonly VITE_IMAGE_URL: string
  readonly VITE_SERVICE_PHONE: string
  /** The distribution channel of the build ("web" when not set). */
  readonly VITE_APP_CHANNEL?: string
  readonly VITE_LAUNCH_FALLBACK_IMAGE?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
  readonly VITE_MAP_BASE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_ALIPAY_QR_LINK?: string
  readonly VITE_PARCEL_TRACKING_URL?: string
  /** Comma-separated host names (with port when not the default). */
  readonly VITE_APP_HOSTS?: string
  readonly VITE_MAKER_WEB_URL?: string
  readonly VITE_ARTWORK_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_SHARE_POSTER_BACKGROUND?: string
}

/**
 * Merges with Vite's own declaration because this file has no top-level import or export; one
 * would turn it into a module and end the merging, so the Vue import sits inside the block below.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
