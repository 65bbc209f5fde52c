/*
 * Checks that the stored member's fields become the head, with the image host put before the
 * avatar path, and that no member gives empty texts.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/globalData'
import { ownerHead } from './ownerHead'

describe('owner head', () => {
  it('the head reads the stored member; none gives an empty head', () => {
    expect(ownerHead({ avatar: '/a.png', truename: '丽颜', gradeName: '钻石会员' })).toEqual({
      avatar: `${globalData.imageUrl}/a.png`,
      name: '丽颜',
      grade: '钻石会员',
    })
    expect(ownerHead(null)).toEqual({ avatar: '', name: '', grade: '' })
  })
})
