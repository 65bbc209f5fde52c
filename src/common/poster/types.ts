/**
 * A poster is described as data: a surface size and an ordered list of nodes, drawn one after
 * another. Positions and sizes are in poster units (the surface's own coordinates); the drawer
 * scales them to the canvas.
 */

export interface PosterRectNode {
  type: 'rect'
  x: number
  y: number
  width: number
  height: number
  color: string
}

/** A picture stretched into its box. `src` is a local file path or an address the drawer may read. */
export interface PosterImageNode {
  type: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** One line of text at its drawing point (left end of the base line). */
export interface PosterTextNode {
  type: 'text'
  text: string
  x: number
  y: number
  fontSize: number
  color: string
  fontWeight?: 'normal' | 'bold'
}

export interface PosterLineNode {
  type: 'line'
  x1: number
  y1: number
  x2: number
  y2: number
  lineWidth: number
  color: string
}

/** A QR code of `text`, drawn square into its box. */
export interface PosterQrNode {
  type: 'qr'
  text: string
  x: number
  y: number
  size: number
  color?: string
  background?: string
}

export type PosterNode = PosterRectNode | PosterImageNode | PosterTextNode | PosterLineNode | PosterQrNode

export interface PosterSpec {
  width: number
  height: number
  nodes: PosterNode[]
}

/** A wrapped line: "text" when the width ended it, "break" when a line break did. */
export interface WrappedLine {
  type: 'text' | 'break'
  content: string
}
