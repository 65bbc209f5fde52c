/** The province, city and district tree that the region pickers of the address forms show. */
import { defineOperations, send } from '@/common/request/js/operations/define'

/** One node of the region tree: a six-digit administrative division code and its name. */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

export const AreaServer = defineOperations({
  getArea: send('GET', '/area/labelAreaAll').returns<RegionNode[]>(),
})

export const { getArea } = AreaServer

export default AreaServer
