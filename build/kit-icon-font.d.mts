/*
 * Types the steps that turn the kit's icon stylesheet into one with split font files;
 * firstGroupStylesheet expects the output of rewriteIconStylesheet, since it keeps only the first
 * font face.
 */
import type { Plugin } from 'vite'

export const ICON_GROUPS: Record<string, readonly string[]>
export const FONT_PARTS: readonly string[]
export const ICON_STYLESHEET: RegExp
export const FONT_FILES: Record<string, string>
export function iconCodePoints(css: string): Map<string, number>
export function unicodeRange(points: Iterable<number>): string
export function splitGlyphs(css: string): Record<string, number[]>
export function rewriteIconStylesheet(css: string, cssFile: string): string
export const FIRST_GROUP_QUERY: string
export function firstGroupStylesheet(css: string): string
export default function kitIconFont(): Plugin
