/** The province, city and district tree that the region pickers of the address forms show. */
import { defineOperations, endpointOf, send } from '@/common/request/js/operations/define'
import { memberOperations } from '@/common/request/js/operations/member'

/** One node of the region tree: a six-digit administrative division code and its name. */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

export const AreaServer = defineOperations({
  // The catalogue writes the path without its leading slash; this module's callers hand it over with one.
  getArea: send(endpointOf(memberOperations.getArea, '/area/labelAreaAll')).returns<RegionNode[]>(),
})

export const { getArea } = AreaServer

export default AreaServer
