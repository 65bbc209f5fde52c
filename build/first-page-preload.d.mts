/*
 * Types the two halves of the preload and the data that passes between them. Routes come in as
 * FirstPage, pageFiles turns them into addresses, and the resulting Plan goes through
 * preloadScript into the call of firstScreen. The plan travels as JSON text, so its fields can
 * carry plain data only, no functions or regular expressions.
 */
import type { OutputBundle } from 'rollup'
import type { Plugin } from 'vite'

export interface FollowUp {
  path: string
  query: Record<string, string>
  lists: string[]
  pick: { list: string; where: [string, string]; id: string }
  also?: Array<{ path: string; query: Record<string, string> }>
}
export interface EarlyRequest {
  path: string
  query?: Record<string, string>
  skipWhenStored?: string[]
  picture?: string[]
  draw?: { whenStored: string; style: string }
  beside?: Array<{ path: string; whenStored?: string }>
  then?: FollowUp
}
export type FirstPage = string | { page: string; request?: EarlyRequest; styles?: boolean }
export interface Plan {
  pages: Record<string, { files: string[]; request?: EarlyRequest }>
  api: string
  images: string
  cookiePath: string
}

export function pageFiles(
  bundle: OutputBundle,
  pages: Record<string, FirstPage>,
  base: string,
): Record<string, string[]>
export function firstScreen(plan: Plan): void
export function preloadScript(plan: Plan): string
export default function firstPagePreload(pages: Record<string, FirstPage>): Plugin
