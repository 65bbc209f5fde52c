/*
 * Exercises the editors' pure rules with plain values, without mocks or a store. Label tests
 * thread one immutable state through successive changes, and the helper `s` unwraps each accepted
 * change so that the calls can be nested. The remaining groups cover the texts, the body sent to
 * the server, the way back from a stored post to editor fields, and the modal made from a refusal.
 * Several cases mix numeric and string ids on purpose, since ids are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import type { PostGoodsLink } from '@/api/CommunityServer'
import {
  LABEL_EMPTY_TEXT,
  LABEL_LIMIT_TEXT,
  LABEL_TWICE_TEXT,
  addCustomLabel,
  contentOf,
  goodsCellText,
  labelCellText,
  pictureSubmission,
  publishedInOwnPosts,
  readDraft,
  removeCustomLabel,
  storedPathOf,
  submitRefusal,
  titleCounter,
  toggleSuggestion,
  verdictModal,
  withoutGoods,
  type LabelChange,
  type LabelState,
} from './editorRules'

const empty: LabelState = { chosenIds: [], postLabels: [], customLabels: [] }
/**
 * Unwraps an accepted change; an unexpected refusal fails the test with the toast text as its
 * message.
 */
const s = (change: LabelChange): LabelState => {
  if ('refusal' in change) throw new Error(change.refusal)
  return change.state
}
const lip = { labelId: 3, labelText: '口红试色' }
const sun = { labelId: 7, labelText: '防晒' }
/**
 * `goods(1)` has the image `/goods/1.png`; the prices are the same for each id.
 */
const goods = (id: number): PostGoodsLink => ({
  goodsId: id,
  goodsImg: `/goods/${id}.png`,
  title: `商品${id}`,
  goodsPrice: 10,
  goodsMarketPrice: 20,
  checked: true,
})

describe('labels', () => {
  it('a custom label, then a suggestion chosen and unchosen, leaves the custom label alone', () => {
    let state = s(addCustomLabel(empty, '通勤'))
    state = s(toggleSuggestion(state, lip))
    expect(state.postLabels).toEqual(['通勤', '口红试色'])
    // The second toggle finds id 3 among the chosen ones and removes the first post label of its
    // text, here index 1.
    state = s(toggleSuggestion(state, lip))
    expect(state).toEqual({ chosenIds: [], postLabels: ['通勤'], customLabels: ['通勤'] })
  })

  it('with three labels both a fourth suggestion and "添加" are refused, even with an empty field', () => {
    // Built from the inside out, the post labels are 口红试色, 防晒 and a, which fills the limit of
    // three.
    const full = s(addCustomLabel(s(toggleSuggestion(s(toggleSuggestion(empty, lip)), sun)), 'a'))
    expect(toggleSuggestion(full, { labelId: 9, labelText: '美妆工具' })).toEqual({ refusal: LABEL_LIMIT_TEXT })
    // The limit is checked before the empty text, so a full state answers with the limit toast.
    expect(addCustomLabel(full, '')).toEqual({ refusal: LABEL_LIMIT_TEXT })
    // Unchoosing is always possible.
    expect(s(toggleSuggestion(full, lip)).postLabels).toEqual(['防晒', 'a'])
  })

  it.each([
    ['', LABEL_EMPTY_TEXT],
    ['通勤', LABEL_TWICE_TEXT],
  ])('"添加" of %j is refused with %s', (text, refusal) => {
    // The state already holds 通勤 as a custom label, so typing it again is the duplicate case.
    expect(addCustomLabel(s(addCustomLabel(empty, '通勤')), text)).toEqual({ refusal })
  })

  it('a custom label equal to a chosen suggestion is taken, and texts are taken as typed', () => {
    // Duplicates are looked for among the custom labels only, so a suggestion's text can be in the
    // post labels twice.
    const state = s(addCustomLabel(s(toggleSuggestion(empty, lip)), '口红试色'))
    expect(state.postLabels).toEqual(['口红试色', '口红试色'])
    expect(s(addCustomLabel(empty, ' 通勤 ')).customLabels).toEqual([' 通勤 '])
  })

  it('deleting a custom label removes every post label of its text', () => {
    const state = s(addCustomLabel(s(toggleSuggestion(empty, lip)), '口红试色'))
    expect(removeCustomLabel(state, 0)).toEqual({ chosenIds: [3], postLabels: [], customLabels: [] })
    // No custom label has index 5, so the very same state object comes back, which `toBe` checks
    // by identity.
    expect(removeCustomLabel(state, 5)).toBe(state)
  })
})

describe('texts', () => {
  it.each([
    [0, '选择您想要发布的潮品哦', '下方可添加自定义标签哦'],
    [2, '2 件商品', '2 个标签'],
  ])('%i goods / labels', (n, goodsText, labelText) => {
    expect(goodsCellText(n)).toBe(goodsText)
    expect(labelCellText(n)).toBe(labelText)
  })

  it('the title counter of a 12-character title shows 28', () => {
    // 40 allowed characters less 12 typed leaves 28.
    expect(titleCounter('一二三四五六七八九十一二')).toBe(28)
  })

  it.each([
    ['', '', '请填写文章标题！'],
    ['', 'x', '请填写文章标题！'],
    ['t', '', '请填写文章内容！'],
    ['t', 'x', null],
  ])('title %j and text %j: %s', (title, text, refusal) => {
    expect(submitRefusal(title, text)).toBe(refusal)
  })
})

describe('the body', () => {
  it('holds the text, then the pictures, then the goods in their member order', () => {
    // Only the outer array is parsed here. A goods block's content is itself a JSON string, so the
    // comparison below also fixes the order of its members.
    const content = JSON.parse(contentOf('T', ['/p1', '/p2'], [goods(1)])) as unknown[]
    expect(content).toEqual([
      { type: 'str', content: 'T' },
      { type: 'img', content: '/p1' },
      { type: 'img', content: '/p2' },
      {
        type: 'goods',
        content: '{"goodsId":1,"goodsImg":"/goods/1.png","title":"商品1","goodsPrice":10,"goodsMarketPrice":20,"checked":true}',
      },
    ])
  })

  it('a post with a title and text only sends empty pictures and labels', () => {
    const draft = { trendsId: -1, title: 't', text: 'x', goods: [], postLabels: [], trendsType: 'picture' }
    expect(pictureSubmission(draft, [], 0)).toEqual({
      trendsId: -1,
      articleTitle: 't',
      articleContent: '[{"type":"str","content":"x"}]',
      pictures: '',
      isDraft: 0,
      trendsType: 'picture',
      labels: '',
    })
    // Of several pictures only the first goes into `pictures`, while the labels are joined with
    // commas.
    expect(pictureSubmission({ ...draft, postLabels: ['a', 'b'] }, ['/1', '/2'], -1)).toMatchObject({
      pictures: '/1',
      labels: 'a,b',
      isDraft: -1,
    })
  })

  it('removing a goods removes every entry of its id', () => {
    // The string '1' matches the numeric id 1, and both entries go.
    expect(withoutGoods([goods(1), goods(2), goods(1)], '1').map((g) => g.goodsId)).toEqual([2])
  })
})

describe('reopened drafts', () => {
  it('reads text, pictures, goods and labels from the post', () => {
    const post = {
      articleTitle: '草稿',
      articleContent: JSON.stringify([
        { type: 'str', content: 'a' },
        { type: 'img', content: '/1.png' },
        { type: 'str', content: 'b' },
        { type: 'goods', content: JSON.stringify(goods(5)) },
        { type: 'goods', content: 'not json' },
      ]),
      labels: [{ labelId: 1, labelText: '防晒' }],
    }
    // The two text blocks join without a separator into 'ab', and the goods block that does not
    // parse is dropped without failing the rest.
    expect(readDraft(post)).toEqual({
      title: '草稿',
      text: 'ab',
      pictures: ['/1.png'],
      goods: [goods(5)],
      labels: ['防晒'],
    })
    // Content that is not valid JSON counts as no blocks at all, so the draft still opens with
    // empty fields.
    expect(readDraft({ articleContent: '{broken' })).toMatchObject({ text: '', pictures: [], goods: [] })
  })

  it.each([
    ['/img/upload/a.png', '/upload/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    ['https://elsewhere/x.png', 'https://elsewhere/x.png'],
  ])('shown %s is stored as %s', (shown, stored) => {
    // The host `/img` is cut off only where the address starts with it; the other two come back
    // unchanged.
    expect(storedPathOf(shown, '/img')).toBe(stored)
  })

  it('a published draft is no longer a draft in the own posts', () => {
    const posts = [
      { trendsId: 404, articleAudit: -1 },
      { trendsId: 406, articleAudit: -1 },
    ]
    // The string '404' finds the numeric 404 and sets its `articleAudit` to 0; the other entry
    // keeps -1.
    expect(publishedInOwnPosts(posts, '404')).toEqual([
      { trendsId: 404, articleAudit: 0 },
      { trendsId: 406, articleAudit: -1 },
    ])
  })
})

describe('verdicts', () => {
  it.each([
    [
      { data: { msg: '内容审核未通过', ret: [{ conclusion: '不合规', data: [{ msg: '含违规词' }] }] } },
      { title: '内容审核未通过', content: '【不合规】含违规词' },
    ],
    [{ data: { msg: '服务繁忙', ret: null } }, { title: '', content: '服务繁忙' }],
    [{ data: { msg: '', ret: [] } }, null],
    [{ errMsg: 'request:fail' }, null],
    [null, null],
  ])('%j shows %j', (reply, modal) => {
    // A verdict needs a string `conclusion` in the first `ret` entry. Without one the message
    // stands alone, and with neither message nor verdict, or without `data`, there is no modal.
    expect(verdictModal(reply)).toEqual(modal)
  })
})
