/**
 * The referral QR code page: the programme's rules (an HTML body without envelope) and, in the
 * specified-goods mode, the specified goods, asked side by side and listed as their replies
 * arrive; a goods whose request fails is left out.
 */
import { ref, shallowRef } from 'vue'
import { getDisGoodsById, getRules, type GoodsBrief } from '@/api/DistributionServer'
import { isOk } from '@/common/request/js/replies'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { RULES_ID, RULES_TYPE, referralMode, specifiedGoodsIds } from './qrCodeRules'

export function useQRCode() {
  const user = useUserStore()
  const rules = ref('')
  const goods = shallowRef<GoodsBrief[]>([])

  const loadRules = useAction(() => getRules(RULES_TYPE, RULES_ID), {
    judge: (reply) => typeof reply.data === 'string',
    notify: false,
  })
  const loadGoods = useAction((id: string) => getDisGoodsById(id), {
    judge: (reply) => isOk(reply) && !!reply.data.ret && typeof reply.data.ret === 'object',
    notify: false,
  })

  async function load(): Promise<void> {
    const config = user.getUserDisConfigData
    const ids =
      referralMode(config.registerTo) === 'specified' ? specifiedGoodsIds(config.specifyGoodsList) : []
    const asks = ids.map(async (id) => {
      const reply = await loadGoods.run(id)
      if (reply?.data.ret) goods.value = [...goods.value, reply.data.ret]
    })
    const reply = await loadRules.run()
    if (reply) rules.value = reply.data as unknown as string
    await Promise.all(asks)
  }

  return { rules, goods, load }
}
