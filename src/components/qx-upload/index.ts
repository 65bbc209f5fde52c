export { default, default as QxUpload } from './qx-upload.vue'
export type { UploadedVideo } from './videoUpload'
