import type { OutputBundle } from 'rollup'
import type { Plugin } from 'vite'

export function pageFiles(
  bundle: OutputBundle,
  pages: Record<string, string>,
  base: string,
): Record<string, string[]>
export function preloadScript(files: Record<string, string[]>): string
export default function firstPagePreload(pages: Record<string, string>): Plugin
