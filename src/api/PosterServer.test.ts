import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractSuite, TEST_BASE_URL, type ContractCase } from '@/testing/recordingHttp'
import PosterServer, { fileUpload } from './PosterServer'
import { fakePlatform } from '@/testing/platform'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)
const upload = fakePlatform().transfer.uploadFile

const requests = { shareMiniProgarmQrcode: PosterServer.shareMiniProgarmQrcode }
const cases: Record<keyof typeof requests, ContractCase> = {
  shareMiniProgarmQrcode: {
    args: [{ path: '/pages/activity/group/goods', params: 'grpGid=5&isshare=true', type: 1 }],
    verb: 'GET',
    path: '/qrcode/twoCode',
    query: 'record',
  },
}

contractSuite('api/PosterServer requests', requests, Object.keys(requests), cases)

describe('fileUpload', () => {
  it('is the module’s one operation beside the code request', () => {
    expect(Object.keys(PosterServer).sort()).toEqual(['fileUpload', 'shareMiniProgarmQrcode'])
  })

  const stored = JSON.stringify({ code: '200', ret: '{"success":1,"result":"/poster/p.png"}' })

  beforeEach(() => {
    upload.mockReset()
    upload.mockResolvedValue({ statusCode: 200, data: stored })
    localStorage.clear()
  })

  it.each([
    ['a path', 'blob:poster-1'],
    ['a list of one path', ['blob:poster-1']],
  ])('uploads %s as that file to /upload/images', async (_title, file) => {
    const reply = await fileUpload(file)
    expect(reply.data).toEqual(JSON.parse(stored))
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${TEST_BASE_URL}/upload/images`,
        filePath: 'blob:poster-1',
        name: 'upfiles',
      }),
    )
  })

  it('sends "TOKEN=" when no token is stored, the token when one is', async () => {
    await fileUpload('blob:p')
    localStorage.setItem('token', JSON.stringify('tok-9'))
    await fileUpload('blob:p')
    expect(upload.mock.calls.map(([opts]) => opts.header)).toEqual([
      { Cookie: 'TOKEN=' },
      { Cookie: 'TOKEN=tok-9' },
    ])
  })
})
