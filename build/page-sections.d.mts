/*
 * Types the route table's splitter for TypeScript callers: splitTable returns the rewritten source
 * with maps keyed by section, and compactRoute and compactRouteOf convert between a route and its
 * short spelling.
 */
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

export const TABLE: string
export function splitTable(
  code: string,
  alone?: ReadonlySet<string>,
): {
  code: string
  sections: Map<string, string[]>
  details: Map<string, string[]>
  names: Map<string, Set<string>>
}
export function sectionChunk(bundle: OutputBundle, section: string): OutputChunk | undefined
export function sectionName(folder: string, rest: string, alone: ReadonlySet<string>): string
export default function pageSections(options?: { alone?: string[] }): Plugin
export function compactRoute(route: string, section: string, kept: string[]): string | null
export function compactRouteOf(section: string, path: string): [string, { root?: true; native?: true }]
