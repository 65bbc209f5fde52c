export { default, default as TuiUpload } from './tui-upload.vue'
export type { UploadEntry, UploadMark, UploadSummary } from './uploadGrid'
export { NOT_A_PICTURE_TEXT } from './uploadGrid'
