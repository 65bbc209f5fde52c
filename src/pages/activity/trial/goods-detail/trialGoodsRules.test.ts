/*
 * Checks the trial goods page's rules as pure functions, from inputs to the exact texts and
 * options they give. Many cases sit at an edge: no days left, fields not loaded, a description
 * that is no list, a scroll beyond the fade distance. No platform fake is needed, as sharing is
 * tested by the options built and not by a share being sent.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownParts,
  descriptionPictures,
  footerState,
  headerBlend,
  priceLine,
  trialShareOptions,
} from './trialGoodsRules'

const time = (dd: number, hh: number, mm: number, ss: number) => ({ dd, hh, mm, ss, ms: 0 })
/**
 * Joins numbers and units into one string, so a missing or extra part shows up as a different
 * text.
 */
const text = (parts: Array<{ value: number; unit: string }>) =>
  parts.map((p) => `${p.value}${p.unit}`).join('')

describe('trial goods page rules', () => {
  it.each([
    [time(3, 2, 15, 9), '3天2时15分'],
    [time(0, 23, 5, 9), '23时5分9秒'],
    [time(0, 0, 0, 0), '0时0分0秒'],
  ])('counts %j down as %s', (t, shown) => {
    // Three days left hide the 9 seconds; with no days the seconds appear, even when everything is
    // zero.
    expect(text(countdownParts(t))).toBe(shown)
  })

  it('keeps only the picture nodes of the description, in order', () => {
    const body = JSON.stringify([
      { type: 'text', value: '说明' },
      { type: 'image', value: '/goods/a.png' },
      { type: 'image', value: '' },
      { type: 'image', value: '/goods/b.png' },
    ])
    // The text node and the image with an empty path are both dropped.
    expect(descriptionPictures(body)).toEqual(['/goods/a.png', '/goods/b.png'])
  })

  it.each([['<p>x</p>'], [undefined], ['{"type":"image"}']])('reads %j as no description', (body) => {
    // The last body is valid JSON but an object, so it gives null like the unparsable one; an
    // empty array would give an empty list instead.
    expect(descriptionPictures(body)).toBeNull()
  })

  it.each([
    [
      { trialPrice: 0, goodsMarketPrice: 129, trialNumber: 50, tcount: 8 },
      ['￥0', '￥129.00', '共50份', '8人申请'],
    ],
    [{}, ['￥0', '￥0.00', '共份', '人申请']],
  ])('writes the price line of %j', (trial, [trialPrice, marketPrice, units, applicants]) => {
    // A trial price of 0 and a missing one both read ￥0, while missing counts leave a gap in their
    // text.
    expect(priceLine(trial)).toEqual({ trialPrice, marketPrice, units, applicants })
  })

  it.each([
    [0, 'countdown', '申请试用', true],
    ['1', 'home', '已参与', false],
    [undefined, 'none', '已参与', false],
    [2, 'none', '已参与', false],
  ])('isJoin %s gives the footer %s / %s', (isJoin, left, applyText, open) => {
    // The string `'1'` counts as the number 1; an undefined value becomes NaN, matching neither 0
    // nor 1, so the footer stays closed.
    expect(footerState({ isJoin })).toEqual({ left, applyText, open })
  })

  it.each([
    [0, { solid: 0, transparent: 1, solidOnTop: false }],
    [75, { solid: 0.2, transparent: 0.8, solidOnTop: true }],
    [900, { solid: 1, transparent: 0, solidOnTop: true }],
  ])('blends the header at %i px', (top, blend) => {
    // 75 of 375 px gives 0.2, and 900 is capped at 375 and gives 1.
    expect(headerBlend(top)).toEqual(blend)
  })

  const ctx = { picture: '/p.png', miniProgramId: 'gh_1', webUrl: 'https://maker.example' }
  it('shares the mini-program card of the home tab to a chat, whatever the trial', () => {
    expect(trialShareOptions(0, ctx)).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 'CorvelaQX',
      miniProgram: { id: 'gh_1', path: '/pages/tabBar/home/home', webUrl: 'https://maker.example', type: 0 },
    })
  })

  it.each([
    [1, 'qq', undefined],
    [2, 'sinaweibo', undefined],
    [3, 'weixin', 'WXSceneTimeline'],
  ] as const)('entry %i shares the picture alone to %s', (id, provider, scene) => {
    // `toEqual` also rejects extra fields, such as a title or a mini-program card.
    expect(trialShareOptions(id, ctx)).toEqual({
      provider,
      type: 2,
      imageUrl: '/p.png',
      ...(scene ? { scene } : {}),
    })
  })

  it('copies instead of sharing for "复制链接"', () => {
    // Entry 5 has no case of its own and falls to the default, whose null tells the caller there
    // is nothing to share.
    expect(trialShareOptions(5, ctx)).toBeNull()
  })
})
