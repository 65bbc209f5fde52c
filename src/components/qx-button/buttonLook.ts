import { cssLength } from './cssLength'

export type ButtonType =
  'primary' | 'danger' | 'warning' | 'green' | 'blue' | 'white' | 'gray' | 'black' | 'gradual'
export type ButtonShape = 'square' | 'circle' | 'rightAngle'

interface TypeColours {
  fill: string
  pressed: string
  text: string
  /** Border of the filled button; transparent for most. */
  border: string
  /** Text and border in outline style; null where the type has no outline look. */
  outlineText: string | null
  outlineBorder: string | null
  /** Soft shadow colour; null where the type casts none. */
  shadow: string | null
}

export const BUTTON_TYPES: Readonly<Record<ButtonType, TypeColours>> = {
  primary: {
    fill: '#5677fc',
    pressed: '#4a67d6',
    text: '#fff',
    border: 'transparent',
    outlineText: '#5677fc',
    outlineBorder: '#5677fc',
    shadow: 'rgba(86, 119, 252, 0.2)',
  },
  danger: {
    fill: '#eb0909',
    pressed: '#c80808',
    text: '#fff',
    border: 'transparent',
    outlineText: '#eb0909',
    outlineBorder: '#eb0909',
    shadow: 'rgba(235, 9, 9, 0.2)',
  },
  warning: {
    fill: '#fc872d',
    pressed: '#d67326',
    text: '#fff',
    border: 'transparent',
    outlineText: '#fc872d',
    outlineBorder: '#fc872d',
    shadow: 'rgba(252, 135, 45, 0.2)',
  },
  green: {
    fill: '#35b06a',
    pressed: '#2d965a',
    text: '#fff',
    border: 'transparent',
    outlineText: '#35b06a',
    outlineBorder: '#35b06a',
    shadow: 'rgba(53, 176, 106, 0.2)',
  },
  blue: {
    fill: '#007aff',
    pressed: '#0062cc',
    text: '#fff',
    border: 'transparent',
    outlineText: '#007aff',
    outlineBorder: '#007aff',
    shadow: 'rgba(0, 122, 255, 0.2)',
  },
  white: {
    fill: '#fff',
    pressed: '#e5e5e5',
    text: '#333',
    border: '#bfbfbf',
    outlineText: '#fff',
    outlineBorder: '#fff',
    shadow: null,
  },
  gray: {
    fill: '#bfbfbf',
    pressed: '#a3a3a3',
    text: '#fff',
    border: 'transparent',
    outlineText: '#999',
    outlineBorder: '#ccc',
    shadow: 'rgba(191, 191, 191, 0.2)',
  },
  black: {
    fill: '#333',
    pressed: '#555',
    text: '#fff',
    border: 'transparent',
    outlineText: '#333',
    outlineBorder: '#333',
    shadow: null,
  },
  gradual: {
    fill: 'linear-gradient(90deg, #ff5926, #f00e2c)',
    pressed: 'linear-gradient(90deg, #d74620, #cd1225)',
    text: '#fff',
    border: 'transparent',
    outlineText: null,
    outlineBorder: null,
    shadow: 'rgba(240, 14, 44, 0.2)',
  },
}

const RADIUS: Record<ButtonShape, string> = {
  square: '6rpx',
  circle: '50rpx',
  rightAngle: '0',
}

export interface ButtonLookInput {
  type?: string
  shadow?: boolean
  width?: string | number
  height?: string | number
  size?: number | string
  margin?: string | number
  shape?: string
  plain?: boolean
  disabled?: boolean
  disabledGray?: boolean
}

export interface ButtonLook {
  /** The type the look was drawn from ("primary" for an empty or unknown type). */
  type: ButtonType
  /** Outline style in force (a type without an outline look stays filled). */
  plain: boolean
  /** The disabled look in force: none (also for a disabled white button), outline, grey or dimmed. */
  disabledLook: 'none' | 'outline' | 'gray' | 'dimmed'
  /** A pressed look is shown on touch. */
  pressable: boolean
  /** Inline custom properties and sizes; the stylesheet draws from the --qx-btn-* properties. */
  style: Record<string, string>
}

function isButtonType(type: string | undefined): type is ButtonType {
  return !!type && Object.prototype.hasOwnProperty.call(BUTTON_TYPES, type)
}

function isShape(shape: string | undefined): shape is ButtonShape {
  return !!shape && Object.prototype.hasOwnProperty.call(RADIUS, shape)
}

/** Everything the button shows, from its properties. */
export function buttonLook(input: ButtonLookInput): ButtonLook {
  const type: ButtonType = isButtonType(input.type) ? input.type : 'primary'
  const colours = BUTTON_TYPES[type]
  const plain = !!input.plain && colours.outlineText !== null
  const disabled = !!input.disabled

  let disabledLook: ButtonLook['disabledLook'] = 'none'
  if (disabled && type !== 'white') disabledLook = plain ? 'outline' : input.disabledGray ? 'gray' : 'dimmed'

  let background = plain ? 'transparent' : colours.fill
  let color = plain ? (colours.outlineText as string) : colours.text
  let border = plain ? (colours.outlineBorder as string) : colours.border
  let opacity = '1'
  let shadow =
    input.shadow && !plain && colours.shadow
      ? `0 calc(10 * var(--rpx)) calc(14 * var(--rpx)) 0 ${colours.shadow}`
      : 'none'

  switch (disabledLook) {
    case 'outline':
      opacity = '0.5'
      break
    case 'gray':
      background = '#f3f3f3'
      color = '#919191'
      border = 'transparent'
      shadow = 'none'
      break
    case 'dimmed':
      opacity = '0.6'
      color = 'rgba(255, 255, 255, 0.8)'
      break
  }

  const pressable = !disabled
  const style: Record<string, string> = {
    '--qx-btn-bg': background,
    '--qx-btn-color': color,
    '--qx-btn-border': border,
    '--qx-btn-shadow': shadow,
    '--qx-btn-opacity': opacity,
    '--qx-btn-pressed-bg': plain ? background : colours.pressed,
    '--qx-btn-pressed-opacity': plain ? '0.5' : opacity,
    '--qx-btn-radius': cssLength(RADIUS[isShape(input.shape) ? input.shape : 'square']) as string,
  }
  const width = cssLength(input.width ?? '100%')
  const height = cssLength(input.height ?? '96rpx')
  const size = Number(input.size ?? 32)
  if (width) style.width = width
  if (height) {
    style.height = height
    style.lineHeight = height
  }
  style.fontSize = cssLength(`${Number.isFinite(size) ? size : 32}rpx`) as string
  style.margin = cssLength(input.margin ?? '0') ?? '0'

  return { type, plain, disabledLook, pressable, style }
}

/** The caller's tag as a number, as the click event gives it back. */
export function indexOf(value: number | string | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}
