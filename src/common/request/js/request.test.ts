/*
 * Checks that the request catalogue stays a thin layer over the HTTP client: names unique across
 * tables, a new client per call, and records and rejections passed through by identity. The config
 * module is replaced by the recording fake, whose `createHttp` is wrapped to count clients, and
 * what was posted is read from the shared `sent` list.
 */
import { describe, expect, it, vi } from 'vitest'
import api, { operationTables } from './request'
import { sent } from '@/testing/recordingHttp'

/**
 * Hoisted with the mock below, so the counter exists before the imports load the module under
 * test.
 */
const { clientsMade } = vi.hoisted(() => ({ clientsMade: { count: 0 } }))

vi.mock('@/common/request/js/config', async () => {
  const fake = (await import('@/testing/recordingHttp')).fakeConfigModule()
  return {
    ...fake,
    createHttp: () => {
      clientsMade.count += 1
      return fake.createHttp()
    },
  }
})

describe('the request catalogue', () => {
  const tableNames = Object.values(operationTables).flatMap((table) => Object.keys(table))

  it('gives every operation one name: no family shadows another', () => {
    // The catalogue spreads the tables one after another, so a repeated name would silently
    // replace the earlier operation.
    expect(new Set(tableNames).size).toBe(tableNames.length)
  })

  it('holds exactly the operations of its tables and the two uploads', () => {
    expect(Object.keys(api).sort()).toEqual([...tableNames, 'uploadFile', 'uploadImg'].sort())
    for (const name of Object.keys(api)) expect(api[name as keyof typeof api], name).toBeTypeOf('function')
  })

  it('makes a fresh client for every call', async () => {
    clientsMade.count = 0
    await api.getMemberDetail()
    await api.getMemberDetail()
    expect(clientsMade.count).toBe(2)
  })

  it('hands a record on as the caller built it, without adding or checking fields', async () => {
    sent.length = 0
    const record = { goodsId: 1, count: 2, specId: 3, saveType: 0 as const }
    await api.addCart(record)
    // Identity rules out a copy; the next check rules out changes made in place.
    expect(sent[0]?.data).toBe(record)
    expect(record).toEqual({ goodsId: 1, count: 2, specId: 3, saveType: 0 })
  })

  it('passes a rejection of the HTTP layer on untouched', async () => {
    const refusal = { data: { code: '500', msg: '库存不足' }, statusCode: 200 }
    const { fakeConfigModule } = await import('@/testing/recordingHttp')
    const http = fakeConfigModule().createHttp()
    vi.spyOn(http, 'post').mockRejectedValueOnce(refusal)
    const config = await import('@/common/request/js/config')
    // Holds for one call only; later ones reach the counting factory again.
    vi.spyOn(config, 'createHttp').mockReturnValueOnce(
      http as unknown as ReturnType<typeof config.createHttp>,
    )
    await expect(api.addCart({ goodsId: 1, count: 1, specId: 1, saveType: 1 })).rejects.toBe(refusal)
  })
})
