/**
 * An agreement viewer: on every load it asks the server for its agreement and shows the body
 * through the sanitising rich-text viewer. A failed or refused request leaves the viewer empty
 * and says nothing. The page's scroll offset feeds the button back to the top.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { onLoad, onPageScroll, pageScrollTo } from '@/runtime'
import { AGREEMENT_VERSION, TO_TOP_FROM_PX, agreementHtml, type AgreementKey } from './agreementRules'

export function useAgreement(key: AgreementKey) {
  const content = ref('')
  const scrollTop = ref(0)

  const load = useAction(() => api.getUserAgreement(key, AGREEMENT_VERSION), {
    mode: 'latest',
    judge: (reply) => agreementHtml(reply) !== null,
    notify: false,
  })

  onLoad(async () => {
    const reply = await load.run()
    const html = agreementHtml(reply)
    if (html !== null) content.value = html
  })

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })

  const toTopShown = () => scrollTop.value > TO_TOP_FROM_PX
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 300 })

  return { content, scrollTop, toTopShown, toTop }
}
