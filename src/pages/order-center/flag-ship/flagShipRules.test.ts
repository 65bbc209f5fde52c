import { describe, expect, it } from 'vitest'
import { joinedFrom, titleBarGeometry } from './flagShipRules'

describe('joined', () => {
  it.each([
    ['code 200, bol true', { code: '200', ret: { bol: true } }, true],
    ['code 200 as a number', { code: 200, ret: { bol: true } }, true],
    ['bol as text', { code: '200', ret: { bol: 'true' } }, true],
    ['bol false', { code: '200', ret: { bol: false } }, false],
    ['no ret', { code: '200' }, false],
    ['another code', { code: '500', ret: { bol: true } }, false],
  ])('%s: %s', (_name, data, joined) => {
    expect(joinedFrom({ data })).toBe(joined)
  })

  it('no reply at all (a failed check) leaves the member not joined', () => {
    expect(joinedFrom(null)).toBe(false)
  })
})

describe('title bar', () => {
  it('is as wide as the window and the status bar plus 44 px high; arrow and name sit 6 and 7 px below the status bar', () => {
    expect(titleBarGeometry({ statusBarHeight: 24, windowWidth: 375 })).toEqual({
      width: 375,
      height: 68,
      backTop: 30,
      nameTop: 31,
    })
  })
})
