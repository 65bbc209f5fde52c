/**
 * The category tab's data: the menu (the "全部品牌" entry, then the parent classes) and the grid
 * of the chosen entry. What failed at the start is fetched again on the next show or by the retry
 * tap, so one bad moment does not leave the tab empty for the whole run; only the latest chosen
 * entry's grid is shown.
 */
import { computed, ref } from 'vue'
import { getBrandAll, getClassify, getClassifyById } from '@/api/ClassifyServer'
import { isOk } from '@/common/request/js/config'
import { openUrl } from '@/common/routes'
import { logFailures, useAction } from '@/common/useAction'
import { onLoad, onShow } from '@/runtime'
import { ALL_BRANDS_ENTRY, brandsToCells, cellUrl, missingPart, showsBrands } from './categoryRules'
import type { GridCell, MenuEntry } from './types'

export function useCategory() {
  const tabbar = ref<MenuEntry[]>([])
  const childTabbar = ref<GridCell[]>([])
  const current = ref(0)
  const brandsLoaded = ref(false)
  const classesLoaded = ref(false)

  // Page 1 of 1000: the grid of "全部品牌" shows every brand at once.
  const fetchBrands = () => getBrandAll()

  async function loadClasses(): Promise<void> {
    const reply = await getClassify()
    const classes = reply.data.ret
    tabbar.value = [...tabbar.value, ...(Array.isArray(classes) ? classes : [])]
    classesLoaded.value = true
  }

  /** Brands first, then the parent classes after them; a tap while it runs is ignored. */
  const starting = useAction(
    async () => {
      if (missingPart(brandsLoaded.value, classesLoaded.value) === 'brands') {
        const reply = await fetchBrands()
        tabbar.value = [ALL_BRANDS_ENTRY, ...tabbar.value]
        // The first grid is the menu's first entry, so it is not held back by the reply's code.
        childTabbar.value = brandsToCells(reply.data.ret)
        brandsLoaded.value = true
      }
      if (missingPart(brandsLoaded.value, classesLoaded.value) === 'classes') await loadClasses()
    },
    { mode: 'single', notify: logFailures('category start') },
  )
  const start = () => void starting.run()

  onLoad(start)
  onShow(() => {
    if (missingPart(brandsLoaded.value, classesLoaded.value) !== null) start()
  })

  /** The cells of an entry's grid; null when the server refused them. */
  async function gridCells(entry: MenuEntry): Promise<GridCell[] | null> {
    if (showsBrands(entry)) {
      const reply = await fetchBrands()
      return isOk(reply) ? brandsToCells(reply.data.ret) : null
    }
    const reply = await getClassifyById(entry.gcId)
    if (!isOk(reply)) return null
    return Array.isArray(reply.data.ret) ? reply.data.ret : []
  }

  // A slow reply for an entry left behind is dropped. On a failure the grid keeps what it showed;
  // the title already names the new entry.
  const grid = useAction(gridCells, { mode: 'latest', notify: logFailures('category grid') })

  async function loadGrid(entry: MenuEntry): Promise<void> {
    const cells = await grid.run(entry)
    if (cells) childTabbar.value = cells
  }

  /** A tap on a menu entry: its grid is asked again; answers whether the chosen entry changed. */
  function choose(index: number): boolean {
    const entry = tabbar.value[index]
    if (!entry) return false
    void loadGrid(entry)
    if (index === current.value) return false
    current.value = index
    return true
  }

  return {
    tabbar,
    childTabbar,
    current,
    chosen: computed(() => tabbar.value[current.value]),
    startFailed: computed(() => !starting.busy.value && !brandsLoaded.value),
    start,
    choose,
    openCell: (cell: GridCell) => void openUrl(cellUrl(cell)),
  }
}
