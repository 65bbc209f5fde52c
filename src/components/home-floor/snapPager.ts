/** The page a snapping track rests on, by its scroll offset. */
export function pageAt(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.round(scrollLeft / pageWidth)) : 0
}

/**
 * The item a page shows: past the last item comes the copy of the first; when a copy of the last
 * page leads (`lead` 1), page 0 is the last item.
 */
export function wrappedIndex(page: number, itemCount: number, lead: 0 | 1): number {
  return itemCount > 0 ? (((page - lead) % itemCount) + itemCount) % itemCount : 0
}
