/*
 * Mounts the share panel and pairs each entry's label with its glyph class, so a swapped icon, a
 * missing entry or a changed order fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import SharePanel from './SharePanel.vue'

describe('SharePanel', () => {
  it('draws each entry with the glyph of its own name', () => {
    // The teleport stub keeps teleported content inside the wrapper, where findAll can reach it.
    const panel = mount(SharePanel, {
      props: { show: true },
      global: { plugins: [Vant], stubs: { teleport: true } },
    })
    const glyphs = panel.findAll('.share-panel__entry').map((entry) => {
      const icon = entry.find('.van-icon')
      // The trailing hyphen skips the plain van-icon class.
      const name = icon.classes().find((c) => c.startsWith('van-icon-'))
      return [entry.text(), name]
    })
    expect(glyphs).toEqual([
      ['微信', 'van-icon-wechat'],
      ['QQ', 'van-icon-qq'],
      ['新浪微博', 'van-icon-weibo'],
      ['朋友圈', 'van-icon-wechat-moments'],
      ['二维码海报', 'van-icon-photo-o'],
      ['复制链接', 'van-icon-link-o'],
      ['更多', 'van-icon-more-o'],
    ])
  })
})
