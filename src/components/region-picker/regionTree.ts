/**
 * The server's province, city and district tree for the region pickers: loaded once per page,
 * and read back into the three names and codes a picker confirms.
 */
import { ref, type Ref } from 'vue'
import { getArea, type RegionNode } from '@/api/AreaServer'
import { isOk } from '@/common/request/js/replies'
import type { RegionChoice } from '@/common/addressForm'

export type { RegionNode }

/** The chain a picker finished on, as a region of exactly three levels; null for a shorter one. */
export function regionOfChain(
  chain: ReadonlyArray<Pick<RegionNode, 'label' | 'value'> | undefined>,
): RegionChoice | null {
  const [p, c, d] = chain
  if (!p || !c || !d) return null
  return {
    labels: [String(p.label), String(c.label), String(d.label)],
    values: [String(p.value), String(c.value), String(d.value)],
  }
}

/** Whether the district code names a district of the tree (the picker can open on it). */
export function hasDistrict(tree: readonly RegionNode[], districtCode: string): boolean {
  return tree.some((p) => p.children?.some((c) => c.children?.some((d) => String(d.value) === districtCode)))
}

/** The province, city and district codes that lead to a district of the tree; none when it is not there. */
export function chainOf(tree: readonly RegionNode[], districtCode: string): string[] {
  for (const p of tree)
    for (const c of p.children ?? [])
      for (const d of c.children ?? [])
        if (String(d.value) === districtCode) return [String(p.value), String(c.value), String(d.value)]
  return []
}

/** The tree, empty until the server has answered; a failed load leaves it empty. */
export function useRegionTree(): { tree: Ref<RegionNode[]>; load: () => Promise<void> } {
  const tree = ref<RegionNode[]>([])
  let loading: Promise<void> | null = null
  const load = () =>
    (loading ??= (async () => {
      try {
        const reply = await getArea()
        if (isOk(reply) && Array.isArray(reply.data.ret)) tree.value = reply.data.ret
        else loading = null
      } catch {
        // Asked again on the next opening of the picker.
        loading = null
      }
    })())
  return { tree, load }
}
