/*
 * Mounts the activity item card with different options records and checks which parts appear,
 * since most of the card depends on the fields given. A full bargain row serves as the base, and
 * smaller records with just a title isolate the button, sold-row and countdown rules. The start
 * time text is checked directly as a function.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ItemFormat from './ItemFormat.vue'
import { startTimeText, type ActivityItemOptions } from './itemFormat'

const bargainRow: ActivityItemOptions = {
  title: '丝绒口红',
  image_url: '/img/static/temporary/120.jpg',
  tags: '1950人已参与',
  yuan_amount: '499',
  low_amount: '20',
  button_des: '去砍价',
}

const card = (options: ActivityItemOptions, trial = false) => mount(ItemFormat, { props: { options, trial } })

describe('activity item card', () => {
  it('draws a bargain row: picture, title, pill, grey reference and red price, one yellow button', () => {
    const w = card(bargainRow)
    expect(w.find('img').attributes('src')).toBe('/img/static/temporary/120.jpg')
    expect(w.find('[data-test="item-title"]').text()).toBe('丝绒口红')
    expect(w.find('[data-test="item-tag"]').text()).toBe('1950人已参与')
    expect(w.find('[data-test="item-reference"]').text()).toBe('¥499')
    expect(w.find('[data-test="item-low"]').text()).toBe('￥20')
    expect(w.findAll('[data-test="item-button-yellow"]').map((b) => b.text())).toEqual(['去砍价'])
    // The bargain row has no timer, percent, times or result, so the parts that rest on those
    // fields must stay away entirely.
    for (const absent of [
      'item-button-red',
      'item-timer',
      'item-sold',
      'item-start',
      'item-remaining',
      'item-result',
    ])
      expect(w.find(`[data-test="${absent}"]`).exists()).toBe(false)
  })

  // The title decides whether the card is drawn at all; a full row with an empty title and a
  // record with no title both give nothing.
  it('draws nothing without a title, whatever else is given', () => {
    expect(
      card({ ...bargainRow, title: '' })
        .find('[data-test="item-card"]')
        .exists(),
    ).toBe(false)
    expect(card({ tags: 'x', percent: 5 }).html()).not.toContain('item-card')
  })

  // Buttons match on exact text. "去砍价" also needs a timer for the red one and a low amount for the
  // yellow one, so having both shows two, red first, and having neither shows none.
  it.each([
    [{ button_des: '去砍价', timer: 60_000, low_amount: '9' }, ['red', 'yellow']],
    [{ button_des: '去砍价', timer: 60_000 }, ['red']],
    [{ button_des: '去砍价' }, []],
    [{ button_des: '立即拼' }, ['yellow']],
    [{ button_des: '去申请' }, ['yellow']],
    [{ button_des: '别的' }, []],
  ])('%j shows the buttons %j', (options, looks) => {
    const w = card({ title: 't', ...options })
    expect(w.findAll('[data-test^="item-button-"]').map((b) => b.attributes('data-test'))).toEqual(
      looks.map((l) => `item-button-${l}`),
    )
  })

  // The sold row needs the button text and the percent together; either alone is not enough.
  it.each([
    [{ percent: 40 }, false],
    [{ button_des: '立即拼' }, false],
    [{ button_des: '立即拼', percent: 40 }, true],
  ])('%j shows the sold row: %j', (options, shown) => {
    const w = card({ title: 't', ...options })
    expect(w.find('[data-test="item-sold"]').exists()).toBe(shown)
    if (shown) expect(w.find('[data-test="item-sold"]').text()).toContain('已售 40%')
  })

  it('hides the tag pills in trial mode', () => {
    const w = card({ ...bargainRow, tags_list: ['新品'] }, true)
    expect(w.find('[data-test="item-tag"]').exists()).toBe(false)
    expect(w.text()).not.toContain('新品')
  })

  it('a tap anywhere emits click without arguments', async () => {
    const w = card(bargainRow)
    await w.find('[data-test="item-low"]').trigger('click')
    // One emission with an empty argument list: the native event must not be passed along to the
    // parent.
    expect(w.emitted('click')).toEqual([[]])
  })

  it('counts the time left in days, hours and minutes, with nothing between the fields', () => {
    const now = Math.floor(Date.now() / 1000)
    // The end lies 2 days, 3 hours, 4 minutes and 30 seconds ahead. The spare 30 seconds keep the
    // minutes at 04 even though a little time passes before the card reads the clock.
    const w = card({ title: 't', start_time: now, end_time: now + 2 * 86400 + 3 * 3600 + 4 * 60 + 30 })
    const left = w.find('[data-test="item-remaining"]')
    expect(left.findAll('[data-test="item-remaining-field"]').map((f) => f.text())).toEqual([
      '02',
      '03',
      '04',
    ])
    expect(left.text().replace(/\s/g, '')).toBe('剩余时间020304')
  })

  // The stamps are built from local dates, as startTimeText reads local fields, so the texts do
  // not depend on the time zone. Month 0 is January and reads 01; a missing time gives an empty
  // text.
  it.each([
    [new Date(2027, 0, 5, 7, 3).getTime() / 1000, '2027-01-05 07:03'],
    [new Date(2026, 10, 25, 18, 45).getTime() / 1000, '2026-11-25 18:45'],
    [undefined, ''],
  ])('the start time %j reads %j', (seconds, text) => {
    expect(startTimeText(seconds)).toBe(text)
  })
})
