/**
 * The supply centre home: the merchant's figures in units of 10,000 yuan, asked on every show (a
 * failed request is only logged and the figures stay as they were), the member from storage, and the ways to the asset centre,
 * customers and deals in the merchant-entry mode.
 */
import { computed, shallowRef } from 'vue'
import type { MerchantAssets } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, routes, type RoutePath } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { useOwnerHead } from '@/common/ownerHead'
import { MERCHANT_ENTRY_ROLE, figureText } from './supplyRules'

const LOG_TAG = '[supply]'

export function useSupply() {
  const head = useOwnerHead()
  const assets = shallowRef<MerchantAssets>({})
  const loadAssets = useAction(() => api.getMerchantAssets(), { mode: 'latest', notify: false })

  async function load(): Promise<void> {
    const reply = await loadAssets.run()
    if (reply) assets.value = reply.data.ret ?? {}
    else console.warn(LOG_TAG, 'merchant assets not loaded')
  }

  const figures = computed(() => ({
    total: figureText(assets.value.totalAssetsT),
    balance: figureText(assets.value.balanceT),
    profit: figureText(assets.value.profitT),
  }))

  const open = (route: RoutePath) => void openPage(route, { memberRole: MERCHANT_ENTRY_ROLE })

  return {
    head,
    figures,
    load,
    toAssets: () => open(routes.supplyProperty),
    toCustomers: () => open(routes.supplyCustomer),
    toDeals: () => open(routes.supplyTransaction),
  }
}
