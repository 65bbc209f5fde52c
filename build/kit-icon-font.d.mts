import type { Plugin } from 'vite'

export const COMMON_ICONS: readonly string[]
export const ICON_STYLESHEET: RegExp
export const FONT_FILES: { common: string; rare: string }
export function iconCodePoints(css: string): Map<string, number>
export function unicodeRange(points: Iterable<number>): string
export function splitGlyphs(css: string): { common: number[]; rare: number[] }
export function rewriteIconStylesheet(css: string, cssFile: string): string
export default function kitIconFont(): Plugin
