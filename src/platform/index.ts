// The phone services, one module each; import from here or from the module itself.
export { PlatformError, isCancel, isNotPicture } from './errors'
export { serviceSlot } from './registry'
export type { ServiceSlot } from './registry'

export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export type { StorageService } from './storage'

export {
  showToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  preloadOverlays,
  preloadOverlaysWhenIdle,
} from './ui'
export type {
  ToastOptions,
  ToastIcon,
  ModalOptions,
  ModalResult,
  LoadingOptions,
  ActionSheetOptions,
  ActionSheetResult,
} from './ui'

export { getSystemInfoSync, getPlatform } from './system'
export type { SystemInfo, Platform, SafeArea, SafeAreaInsets } from './system'

export { getNetworkType, onNetworkStatusChange } from './network'
export type { NetworkType, NetworkStatus } from './network'

export { setClipboardData, getClipboardData } from './clipboard'
export { makePhoneCall } from './phone'
export { lockOrientation } from './orientation'
export { setBadgeNumber } from './badge'
export { getPrivacyAgreed, agreePrivacy, quitApp } from './privacy'
export { checkAppUpdate } from './update'
export type { UpdateCheck, UpdateCheckOptions } from './update'
export { hideKeyboard } from './keyboard'
export { loadFontFace } from './font'
export { openURL, launchApp } from './external'
export type { InstalledApp } from './external'
export { getFileInfo, releaseFile } from './files'
export type { FileInfo } from './files'

// The picture services are taken from './media' itself: the index would bring them into the
// chunk of every page that takes any service through it, and most pages never pick a picture.
export type {
  ChooseImageOptions,
  ChooseImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
  CompressImageOptions,
  CompressImageResult,
  PreviewImageOptions,
} from './media'

export { canvasToTempFilePath } from './canvas'
export type { CanvasExportOptions, CanvasExportResult } from './canvas'

export { uploadFile, downloadFile, TRANSFER_TIMEOUT } from './transfer'
export type {
  UploadFileOptions,
  UploadFileResult,
  UploadProgress,
  DownloadFileOptions,
  DownloadFileResult,
} from './transfer'
export { applyCookieHeader } from './cookies'

export { requestPayment } from './payment'
export type { PaymentProvider, PaymentRequest } from './payment'

export {
  login,
  getUserProfile,
  getOAuthProviders,
  isWeChatInstalled,
  checkWeChatSession,
  requestProfileGrant,
  requestPhoneNumberGrant,
} from './oauth'
export type { OAuthProvider, OAuthLoginResult, OAuthProfile, PhoneNumberGrant } from './oauth'

// Named for what they listen to: a bare onClick would read like a DOM handler at the call site.
export {
  getClientId,
  onClick as onPushClick,
  onReceive as onPushReceive,
  createLocalNotification,
  notificationsEnabled,
  openNotificationSettings,
  turnOnPush,
} from './push'
export type { LocalNotification, PushListener, PushPayloadInput } from './push'

export { share, ShareType } from './share'
export type { ShareOptions, ShareProvider, ShareScene, ShareTypeCode, MiniProgramCard } from './share'

export { scanCode } from './scan'
export type { ScanResult } from './scan'

export { installStandIn, STAND_IN_REFUSAL } from './standIn'
export type { StandInAnswer, StandInCall, StandInControl, StandInService } from './standIn'
