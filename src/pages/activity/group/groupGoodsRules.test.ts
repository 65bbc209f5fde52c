/*
 * Checks the group-buy rules as plain functions: literal values go in and the returned text,
 * number or request body is compared, with no mocks and no state shared between cases beyond
 * constant fixtures. The tables sit on the thresholds, where a changed comparison would show
 * first. Requests and chat cards are checked for both page variants, since the same state fields
 * lead to different bodies there.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_KEY,
  anchorAt,
  carouselHeight,
  carouselMoves,
  cartRequest,
  descriptionPictures,
  folderChatShare,
  groupChatShare,
  joinRequest,
  limitText,
  modalCut,
  modalGroups,
  offerOfSpec,
  opensGroupsModal,
  praiseText,
  reviewHeading,
  savingText,
  solidHeaderOpacity,
  type PurchaseState,
} from './groupGoodsRules'

describe('price block', () => {
  // The saving may arrive as text: '3.5' is read as a number and padded to two decimals. Zero and
  // a missing value both give no label.
  it.each([
    [0, ''],
    ['3.5', '立省￥3.50元'],
    [undefined, ''],
  ])('saving %s', (priceDifference, text) => expect(savingText({ priceDifference })).toBe(text))

  // 19 is the last limit that gets a label; 20 already counts as no limit worth showing, just like
  // 0.
  it.each([
    [0, ''],
    [1, '限购1件'],
    [19, '限购19件'],
    [20, ''],
  ])('limit %s', (limitCount, text) => expect(limitText({ limitCount })).toBe(text))

  it("keeps the offer of the key's spec, compared as text", () => {
    expect(
      offerOfSpec(
        [
          { id: 1, specId: 7 },
          { id: 2, specId: '8' },
        ],
        '8',
      ),
    ).toEqual({ id: 2, specId: '8' })
    // No match and no list both give an empty record, so callers can read fields without a null
    // check.
    expect(offerOfSpec([{ id: 1, specId: 7 }], '9')).toEqual({})
    expect(offerOfSpec(null, '9')).toEqual({})
  })
})

describe('open groups', () => {
  // The height is 61 px a row and stops at two rows: 61, 122, 122. Motion and the modal start one
  // group later, at three.
  it.each([
    [1, { height: 61, moves: false, modal: false }],
    [2, { height: 122, moves: false, modal: false }],
    [3, { height: 122, moves: true, modal: true }],
  ])('%i groups', (n, expected) =>
    expect({ height: carouselHeight(n), moves: carouselMoves(n), modal: opensGroupsModal(n) }).toEqual(
      expected,
    ),
  )

  it('the modal lists ten of twelve and says so', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i)
    expect(modalGroups(twelve)).toHaveLength(10)
    expect(modalCut(12)).toBe(true)
    // Exactly ten groups fit the modal, so nothing is cut off.
    expect(modalCut(10)).toBe(false)
  })
})

describe('description and reviews', () => {
  it('keeps the image nodes only and throws on text that is not JSON', () => {
    const body = JSON.stringify([
      { type: 'image', value: '/a.png' },
      { type: 'text', value: 'x' },
    ])
    expect(descriptionPictures(body)).toEqual(['/a.png'])
    expect(descriptionPictures('[]')).toEqual([])
    expect(() => descriptionPictures('{oops')).toThrow()
    // A missing or empty description is no JSON text either.
    expect(() => descriptionPictures('')).toThrow()
    // undefined is refused by the type check, whereas the empty string gets as far as JSON.parse
    // and fails there.
    expect(() => descriptionPictures(undefined)).toThrow()
  })

  it('reads no reviews as "暂无评价" and a missing rate as 100', () => {
    expect(reviewHeading({ commentnum: 0 })).toBe('暂无评价')
    expect(reviewHeading({ commentnum: '4' })).toBe('评价(4)')
    // A rate of 0 is taken for no rate and reads as 100%.
    expect(praiseText({ praiseRate: 0 })).toBe('100%的好评率')
    expect(praiseText({ praiseRate: 96 })).toBe('96%的好评率')
  })
})

describe('headers and anchors', () => {
  // The fade runs over 375 px, so 187.5 / 375 gives 0.5, and offsets beyond that are held at 1.
  it.each([
    [0, 0],
    [187.5, 0.5],
    [1000, 1],
  ])('offset %d shows the solid header at %d', (y, o) => expect(solidHeaderOpacity(y)).toBe(o))

  // An anchor begins exactly at its top: 399 is still in anchor 0 and 400 is in anchor 1. The
  // search runs from the last top backwards, so 5000 stops at 3.
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [900, 2],
    [5000, 3],
  ])('offset %d lies in anchor %d', (y, i) => expect(anchorAt(y, [0, 400, 900, 1500])).toBe(i))
})

describe('request bodies', () => {
  const group: PurchaseState = {
    variant: 'group',
    grpGid: '501',
    key: { ruleId: '11', typeId: '1', specId: '100101', goodsId: '1001' },
    groupId: '7002',
    gid: '',
    goodsRecordId: '1001',
  }
  // The folder page knows its goods by gid alone; the goods record's id stays '1001' from the
  // spread.
  const folder: PurchaseState = {
    ...group,
    variant: 'folder',
    grpGid: '',
    key: EMPTY_KEY,
    groupId: '',
    gid: '1003',
  }

  it('the group-buy page names the offer by its group-goods id alone', () => {
    expect(joinRequest(group, 0)).toMatchObject({ groupId: '7002', isOpenGroup: 0 })
    // Opening a new group drops the 7002 chosen earlier, which would otherwise name an existing
    // group. The key's rule, spec and goods ids are sent empty although the state holds them.
    expect(joinRequest(group, 1)).toEqual({
      groupId: '',
      isOpenGroup: 1,
      grpGid: '501',
      ruleId: '',
      specId: '',
      goodsId: '',
    })
    expect(cartRequest(group, false)).toEqual({
      goodsId: '1001',
      count: 1,
      specId: '100101',
      activityType: 0,
      saveType: 1,
    })
    expect(cartRequest(group, true)).toMatchObject({ activityType: 110 })
  })

  it('the folder page names the goods and has no spec', () => {
    expect(joinRequest(folder, 0)).toEqual({
      ruleId: '',
      specId: '',
      groupId: '',
      isOpenGroup: 0,
      goodsId: '1003',
      grpGid: '',
    })
    // The record's id is cleared because it would win over gid; without it the body falls back on
    // 1003.
    expect(cartRequest({ ...folder, goodsRecordId: '' }, true)).toEqual({
      goodsId: '1003',
      count: 1,
      specId: '',
      activityType: 110,
      saveType: 1,
    })
  })
})

describe('chat cards', () => {
  const goods = {
    share: { title: '修护精华', picture: '/g/1.png', miniAddress: 'pages/goods/goods?gid=1001' },
  }
  const links = {
    imageUrl: 'https://img.test',
    downloadUrl: 'https://dl.test/',
    makerUrl: 'https://maker.test/',
    miniProgramId: 'gh_1',
  }

  // The two cards differ in path and webUrl alone. The group card builds its path from the offer
  // id 501 and ignores the goods' miniAddress, which the folder card uses as it stands.
  it.each([
    [
      'the group-buy page opens its own offer and falls back on the download page',
      groupChatShare(goods, '501', links),
      'pages/activity/group/goods?grpGid=501&isshare=true',
      'https://dl.test/',
    ],
    [
      "the folder page opens the goods record's page and falls back on the maker's address",
      folderChatShare(goods, links),
      'pages/goods/goods?gid=1001',
      'https://maker.test/',
    ],
  ])('%s', (_t, card, path, webUrl) =>
    expect(card).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '修护精华',
      imageUrl: 'https://img.test/g/1.png',
      miniProgram: { id: 'gh_1', path, webUrl, type: 0 },
    }),
  )

  it('a goods without share data gives an empty title and path', () =>
    expect(folderChatShare({}, links)).toMatchObject({ title: '', miniProgram: { path: '' } }))
})
