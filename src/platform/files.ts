import { serviceSlot } from './registry'
import { readTempFile, releaseTempFile } from './tempFiles'

export interface FileInfo {
  /** Bytes. */
  size: number
}

export interface FilesService {
  /** Rejects with { errMsg } when the path names no file. */
  getFileInfo(path: string): Promise<FileInfo>
  /** Frees a local file that is no longer needed. */
  releaseFile(path: string): void
}

export const browserFiles: FilesService = {
  async getFileInfo(path) {
    const file = await readTempFile(path, 'getFileInfo')
    return { size: file.size }
  },
  releaseFile: releaseTempFile,
}

export const filesService = /* @__PURE__ */ serviceSlot<FilesService>('files', browserFiles)

export function getFileInfo(path: string): Promise<FileInfo> {
  return filesService.impl.getFileInfo(path)
}

export function releaseFile(path: string): void {
  filesService.impl.releaseFile(path)
}
