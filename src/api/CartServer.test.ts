/*
 * Pins the requests of the cart operations. The table is keyed by the rows in `cartOperations`,
 * while the calls go through `cartServer`, which is built from those rows.
 */
import { vi } from 'vitest'
import cartServer, { cartOperations } from './CartServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Arguments fill the path in order, so (800001, 3) gives /cart/count/800001/3; swapped, they would
 * name another line. A slash inside an id must be encoded: '../order' becomes `..%2Forder` and
 * stays under /cart/.
 */
const cases: Record<keyof typeof cartOperations, ContractCase | ContractCase[]> = {
  getCartList: { verb: 'GET', path: '/cart/list' },
  getRecommendProduct: { verb: 'GET', path: '/member/recommends' },
  editCartCount: {
    args: [800001, 3],
    verb: 'PUT',
    path: '/cart/count/800001/3',
    title: 'line, then count, no body',
  },
  editCartChecked: { args: [800001], verb: 'PUT', path: '/cart/check?id=800001' },
  cartAllChecked: [
    { args: [1], verb: 'POST', path: '/cart/all/checked?id=1', title: 'one store' },
    { args: [''], verb: 'POST', path: '/cart/all/checked?id=', title: 'whole cart keeps the key' },
  ],
  editCartSpec: {
    args: [{ cartId: 800004, specId: 100702 }],
    verb: 'PUT',
    path: '/cart/cat',
    body: 'record',
  },
  delCart: [
    { args: [800005], verb: 'DELETE', path: '/cart/800005' },
    { args: ['../order'], verb: 'DELETE', path: '/cart/..%2Forder', title: 'an id stays one segment' },
  ],
  delCartByChecked: { verb: 'DELETE', path: '/cart' },
  settlement: { verb: 'POST', path: '/cart/settlement' },
}

contractSuite('cart operations', cartServer, Object.keys(cartOperations), cases)
