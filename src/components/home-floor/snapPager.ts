/** The page a snapping track rests on, by its scroll offset. */
export function pageAt(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.round(scrollLeft / pageWidth)) : 0
}

/** The item a page shows: past the last item comes the copy of the first. */
export function loopedIndex(page: number, itemCount: number): number {
  return itemCount > 0 ? page % itemCount : 0
}
