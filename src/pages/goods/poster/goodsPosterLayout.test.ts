/*
 * Checks the node list that describes a goods poster, without drawing anything. The name's line
 * count sets the height of its last line, and the price, code and scan texts are expected at fixed
 * distances below it.
 */
import { describe, expect, it } from 'vitest'
import type { PosterLineNode, PosterNode, PosterTextNode } from '@/common/poster'
import { goodsPosterSpec } from './goodsPosterLayout'
import type { GoodsPosterInfo } from './types'

/**
 * The default price has four characters, which fixes where the struck price starts.
 */
const info = (goodsName: string, goodsPrice = '￥168', priceShop = '￥199.00'): GoodsPosterInfo => ({
  goodsName,
  goodsPrice,
  priceShop,
  headImgs: ['/img/goods/1001-1.png'],
  recommendCodeGoods: '/img/qrcode/x.png',
  miniProgram: { id: '', path: '', webUrl: '' },
})

const texts = (nodes: PosterNode[]) => nodes.filter((n): n is PosterTextNode => n.type === 'text')
/**
 * The "!" only quiets the type check: a text that is not found gives undefined and fails the
 * matcher that follows.
 */
const find = (nodes: PosterNode[], text: string) => texts(nodes).find((n) => n.text === text)!

describe('goods poster layout', () => {
  // Sixteen characters of size 21 take 336 of the 341 available, so a seventeenth starts a second
  // line and moves the last line from 408 to 436.
  it.each([
    ['one line', '澜'.repeat(16), 408, ['澜'.repeat(16)]],
    ['two lines', '澜'.repeat(17), 436, ['澜'.repeat(16), '澜']],
    ['three lines are cut to two', '澜'.repeat(40), 436, ['澜'.repeat(16), '澜'.repeat(16)]],
    ['an empty name', '', 408, []],
  ])('%s', (_, name, last, lines) => {
    const { nodes, width, height } = goodsPosterSpec(info(name), 'blob:pic', 'blob:code')
    expect([width, height]).toEqual([375, 673])
    // Font size 21 is used by the name alone, so it serves to pick out the name's lines.
    const nameNodes = texts(nodes).filter((n) => n.fontSize === 21)
    expect(nameNodes.map((n) => n.text)).toEqual(lines)
    expect(nameNodes.map((n) => [n.x, n.y])).toEqual(lines.map((__, i) => [17, [408, 436][i]]))
    expect(find(nodes, '￥168')).toMatchObject({ x: 17, y: last + 47, fontSize: 26, color: '#f00' })
    expect(find(nodes, '长按识别二维码访问')).toMatchObject({ x: 17, y: last + 136, fontSize: 19 })
    expect(find(nodes, 'CorvelaQX')).toMatchObject({ x: 17, y: last + 170, fontSize: 16, color: '#999' })
    // The code picture must stay the last node, or `at(-1)` finds another one.
    expect(nodes.at(-1)).toEqual({
      type: 'image',
      src: 'blob:code',
      x: 238,
      y: last + 88,
      width: 120,
      height: 120,
    })
  })

  it('puts the struck price after a four-character price at x 90, with its strike line', () => {
    const { nodes } = goodsPosterSpec(info('澜珀'), 'blob:pic', 'blob:code')
    // The start is 38 + 13 × 4 = 90, and a one-line name gives the height 408 + 45 = 453.
    expect(find(nodes, '￥199.00')).toMatchObject({ x: 90, y: 453, fontSize: 18, color: '#999' })
    // Taken by position: the strike line has to come before the separator in the node list.
    const [strike, separator] = nodes.filter((n): n is PosterLineNode => n.type === 'line')
    // The price ￥199.00 has seven characters, so the strike ends at 90 + 5 + 63 = 158.
    expect(strike).toMatchObject({ x1: 89, y1: 446, x2: 90 + 5 + 9 * 7, y2: 446, color: '#999' })
    expect(separator).toMatchObject({ x1: 17, y1: 478, x2: 358, y2: 478, color: '#eee' })
  })

  it('starts with a white page and the card picture across the top', () => {
    const { nodes } = goodsPosterSpec(info('x'), 'blob:pic', 'blob:code')
    // The white page comes first because later nodes are painted over earlier ones.
    expect(nodes.slice(0, 2)).toEqual([
      { type: 'rect', x: 0, y: 0, width: 375, height: 673, color: '#fff' },
      { type: 'image', src: 'blob:pic', x: 0, y: 0, width: 375, height: 375 },
    ])
  })
})
