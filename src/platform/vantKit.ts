// The control kit's overlays (toast, dialog, action sheet, image preview), loaded on first use so
// that they stay out of the first screen's JavaScript. The dialog is also a page's own component.
export {
  ActionSheet,
  Dialog,
  closeDialog,
  closeToast,
  showDialog,
  showImagePreview,
  showToast as showVantToast,
} from 'vant'
export { openActionSheet, openModal } from './overlayDialogs'
// The kit's function calls do not pull in their styles the way template tags do.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
