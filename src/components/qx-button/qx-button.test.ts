/*
 * Checks the button at two levels. Mounted tests cover what needs the component: the click event,
 * the disabled and busy states, the label and the inline sizes. The buttonLook and indexOf tests
 * call the plain functions directly, with no DOM, and cover colours, disabled looks, shadows,
 * radii and defaults. Expected colours are written out instead of read from BUTTON_TYPES, so a
 * changed table entry fails here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QxButton from './qx-button.vue'
import { buttonLook, indexOf, type ButtonLookInput } from './buttonLook'

describe('qx-button events', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [0, 0],
    ['x', 0],
    [undefined, 0],
  ])('a tap with index %j emits click with index %j', async (index, expected) => {
    // For undefined the prop is left out altogether, which is how an owner that sets no index uses
    // the button.
    const wrapper = mount(QxButton, { props: index === undefined ? {} : { index } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ index: expected }]])
  })

  it.each([['primary'], ['white'], ['gradual']])(
    'a disabled %s button emits nothing and is disabled',
    async (type) => {
      const wrapper = mount(QxButton, { props: { type, disabled: true } })
      // A native disabled button swallows real taps; the handler refuses as well.
      expect(wrapper.attributes('disabled')).toBeDefined()
      await wrapper.trigger('click')
      // trigger() does not dispatch on a disabled element, so a raw event is sent as well to get
      // past that guard.
      wrapper.find('button').element.dispatchEvent(new Event('click'))
      expect(wrapper.emitted('click')).toBeUndefined()
    },
  )

  it('shows its slot as the label and a busy indicator while loading', async () => {
    const wrapper = mount(QxButton, { props: { loading: true }, slots: { default: '提交订单' } })
    expect(wrapper.text()).toContain('提交订单')
    expect(wrapper.find('.qx-button__loading').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.qx-button__loading').exists()).toBe(false)
  })

  it('does not send a native click to the owner besides its own event', async () => {
    const clicks: unknown[] = []
    const wrapper = mount(QxButton, {
      attrs: { onClick: (e: unknown) => clicks.push(e) },
      props: { index: 3 },
    })
    await wrapper.trigger('click')
    // The exact array matters: a native click falling through to the root element would add a
    // second entry holding the DOM event.
    expect(clicks).toEqual([{ index: 3 }])
  })

  it('sizes itself from its properties', () => {
    const wrapper = mount(QxButton, {
      props: { width: '200rpx', height: '64rpx', size: 28, margin: '10rpx 0' },
    })
    // A bare size counts as rpx, so 28 becomes calc(28 * var(--rpx)), while a bare width or height
    // would be taken as px.
    const style = wrapper.attributes('style') ?? ''
    expect(style).toContain('width: calc(200 * var(--rpx))')
    expect(style).toContain('height: calc(64 * var(--rpx))')
    expect(style).toContain('line-height: calc(64 * var(--rpx))')
    expect(style).toContain('font-size: calc(28 * var(--rpx))')
    // happy-dom drops a margin shorthand holding calc(); the look itself is checked below.
    expect(buttonLook({ margin: '10rpx 0' }).style.margin).toBe('calc(10 * var(--rpx)) 0')
  })

  it('hands openType to the button', () => {
    expect(mount(QxButton, { props: { openType: 'getUserInfo' } }).attributes('data-open-type')).toBe(
      'getUserInfo',
    )
    expect(mount(QxButton).attributes('data-open-type')).toBeUndefined()
  })
})

describe('buttonLook', () => {
  const look = (input: ButtonLookInput) => buttonLook(input)
  // Gives the custom properties short names, so that the tables below can state just the ones a
  // row is about.
  const vars = (input: ButtonLookInput) => {
    const s = look(input).style
    return {
      bg: s['--qx-btn-bg'],
      color: s['--qx-btn-color'],
      border: s['--qx-btn-border'],
      opacity: s['--qx-btn-opacity'],
      pressed: s['--qx-btn-pressed-bg'],
      pressedOpacity: s['--qx-btn-pressed-opacity'],
    }
  }

  it.each([
    ['primary', '#5677fc', '#4a67d6'],
    ['danger', '#eb0909', '#c80808'],
    ['warning', '#fc872d', '#d67326'],
    ['green', '#35b06a', '#2d965a'],
    ['blue', '#007aff', '#0062cc'],
    ['gray', '#bfbfbf', '#a3a3a3'],
    ['black', '#333', '#555'],
    ['gradual', 'linear-gradient(90deg, #ff5926, #f00e2c)', 'linear-gradient(90deg, #d74620, #cd1225)'],
  ])('%s fills with %s, pressed %s, white label', (type, fill, pressed) => {
    // The opacity of 1 is part of the check because only the disabled looks lower it.
    expect(vars({ type })).toMatchObject({ bg: fill, pressed, color: '#fff', opacity: '1' })
  })

  it('white is #fff with #333 text, a #bfbfbf border, pressed #e5e5e5', () => {
    expect(vars({ type: 'white' })).toMatchObject({
      bg: '#fff',
      color: '#333',
      border: '#bfbfbf',
      pressed: '#e5e5e5',
    })
  })

  it.each([
    ['primary', '#5677fc', '#5677fc'],
    ['danger', '#eb0909', '#eb0909'],
    ['white', '#fff', '#fff'],
    ['gray', '#999', '#ccc'],
    ['black', '#333', '#333'],
  ])('outline %s: transparent, text %s, border %s, pressed at half opacity', (type, text, border) => {
    // In outline style the pressed background stays transparent, so the drop to half opacity is
    // the only feedback on touch.
    expect(vars({ type, plain: true })).toMatchObject({
      bg: 'transparent',
      color: text,
      border,
      pressed: 'transparent',
      pressedOpacity: '0.5',
    })
  })

  // The input type is any string, so an unknown name such as "purple" gets as far as the own-key
  // lookup, fails it and is drawn as primary.
  it.each([
    ['', 'primary'],
    [undefined, 'primary'],
    ['purple', 'primary'],
  ])('type %j is drawn as %s', (type, drawn) => {
    expect(look({ type }).type).toBe(drawn)
  })

  // The rows pin the order of choice: white has no disabled look whatever else is set, outline
  // comes before grey, and grey before dimmed. A primary button with plain and disabledGray both
  // set is therefore "outline" at 0.5, not grey.
  it.each<[ButtonLookInput, string, Partial<ReturnType<typeof vars>>]>([
    [
      { type: 'primary', disabled: true },
      'dimmed',
      { bg: '#5677fc', opacity: '0.6', color: 'rgba(255, 255, 255, 0.8)' },
    ],
    [
      { type: 'danger', disabled: true, disabledGray: true },
      'gray',
      { bg: '#f3f3f3', color: '#919191', opacity: '1' },
    ],
    [{ type: 'primary', disabled: true, plain: true }, 'outline', { bg: 'transparent', opacity: '0.5' }],
    [{ type: 'primary', disabled: true, plain: true, disabledGray: true }, 'outline', { opacity: '0.5' }],
    [{ type: 'white', disabled: true }, 'none', { bg: '#fff', color: '#333', opacity: '1' }],
    [{ type: 'white', disabled: true, disabledGray: true }, 'none', { bg: '#fff', color: '#333' }],
  ])('%j has the %s disabled look', (input, kind, expected) => {
    expect(look(input).disabledLook).toBe(kind)
    // Holds for white too, whose disabledLook is "none": pressable follows the disabled flag, not
    // the look.
    expect(look(input).pressable).toBe(false)
    expect(vars(input)).toMatchObject(expected)
  })

  it('looks the same enabled and disabled for type white, but presses only when enabled', () => {
    const enabled = look({ type: 'white' })
    const disabled = look({ type: 'white', disabled: true })
    expect(disabled.style).toEqual(enabled.style)
    expect([enabled.pressable, disabled.pressable]).toEqual([true, false])
  })

  // A shadow needs three things at once: it is asked for, the button is filled, and its type has a
  // shadow colour, which white and black lack. The grey disabled look then takes it away again.
  it.each<[ButtonLookInput, boolean]>([
    [{ shadow: true }, true],
    [{ shadow: true, type: 'gradual' }, true],
    [{ shadow: false }, false],
    [{ shadow: true, type: 'white' }, false],
    [{ shadow: true, type: 'black' }, false],
    [{ shadow: true, plain: true }, false],
    [{ shadow: true, disabled: true, disabledGray: true }, false],
  ])('%j casts a shadow: %s', (input, cast) => {
    expect(look(input).style['--qx-btn-shadow'] !== 'none').toBe(cast)
  })

  // An unknown shape such as "oval" falls back to square, 6rpx. The "0" of rightAngle holds no
  // rpx, so cssLength returns it as it is.
  it.each([
    ['square', 'calc(6 * var(--rpx))'],
    ['circle', 'calc(50 * var(--rpx))'],
    ['rightAngle', '0'],
    ['oval', 'calc(6 * var(--rpx))'],
    [undefined, 'calc(6 * var(--rpx))'],
  ])('shape %j has radius %s', (shape, radius) => {
    expect(look({ shape }).style['--qx-btn-radius']).toBe(radius)
  })

  // lineHeight repeats the height, which keeps a one-line label vertically centred; a change to
  // one must reach the other.
  it('defaults to 100% wide, 96rpx high, 32rpx text, no margin', () => {
    expect(look({}).style).toMatchObject({
      width: '100%',
      height: 'calc(96 * var(--rpx))',
      lineHeight: 'calc(96 * var(--rpx))',
      fontSize: 'calc(32 * var(--rpx))',
      margin: '0',
    })
  })

  it('keeps gradual filled when asked for the outline style it does not have', () => {
    // The type's outlineText is null, and that alone turns plain off.
    expect(look({ type: 'gradual', plain: true }).plain).toBe(false)
  })

  // The empty string gives 0 through Number() itself, while "abc" gives NaN and is turned into 0
  // afterwards.
  it.each([
    [3, 3],
    ['7', 7],
    ['', 0],
    ['abc', 0],
  ])('indexOf(%j) is %j', (value, n) => {
    expect(indexOf(value)).toBe(n)
  })
})
