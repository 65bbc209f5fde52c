import { getSkuData } from '@/api/GoodsServer'
import { isOk } from '@/common/request/js/config'

/**
 * The picker's loading action for one goods: the `ret` of the spec request as the server sent it.
 * A refused or failed request rejects, and the picker shows its own failed state.
 */
export async function loadGoodsSpecs(goodsId: string | number): Promise<unknown> {
  const reply = await getSkuData(goodsId)
  if (!isOk(reply) || !reply.data.ret) throw reply
  return reply.data.ret
}
