/** Mini-program code pictures and the upload of a drawn poster. */
import { defineOperations } from '@/common/request/js/operations/define'
import { goodsOperations } from '@/common/request/js/operations/goods'
import { UPLOAD_IMAGES_PATH, uploadToServer, type UploadReply } from '@/common/request/js/upload'

/** `ret` of GET /qrcode/twoCode. */
export interface QrCodePayload {
  /** Path of the code picture under the image host. */
  codeBase64?: string
}

const posterOperations = defineOperations({
  shareMiniProgarmQrcode: goodsOperations.shareMiniProgarmQrcode.returns<QrCodePayload>(),
})

export const { shareMiniProgarmQrcode } = posterOperations

/**
 * Uploads one picture to /upload/images with the token cookie. A list holding one path names
 * the same file as the bare path. Resolves with the parsed reply (`data.ret` is the stored-file
 * JSON text) or rejects as `uploadToServer` says.
 */
export function fileUpload(file: string | readonly string[] | Blob): Promise<UploadReply> {
  return uploadToServer(UPLOAD_IMAGES_PATH, file instanceof Blob ? file : String(file))
}

export const PosterServer = { shareMiniProgarmQrcode, fileUpload }

export default PosterServer
