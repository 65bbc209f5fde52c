/**
 * The dealer address picker: the address book on every show, and handing a choice back to the
 * checkout through storage. Choosing by the radio mark also makes the address the server default.
 */
import { ref } from 'vue'
import { defaultAddress, STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import api from '@/common/request/js/request'
import { goBack } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { setStorageSync } from '@/platform'
import { addressEntries } from './dealerAddressRules'

function store(entry: DeliveryAddress): boolean {
  try {
    setStorageSync(STORED_ADDRESS_KEY, entry)
    return true
  } catch (err) {
    console.warn('[order-center/address] the choice could not be stored', (err as Error)?.message ?? '')
    return false
  }
}

export function useDealerAddress() {
  const list = ref<DeliveryAddress[]>([])
  /** The position whose radio is marked: the first address when the page opens. */
  const marked = ref(0)
  const loaded = ref(false)

  // The whole address book, asked without parameters.
  const loadList = useAction(() => api.getAddressList(), { mode: 'latest', notify: false })
  const makeDefault = useAction((id: string) => defaultAddress(id), { mode: 'single', notify: false })

  async function load(): Promise<void> {
    const reply = await loadList.run()
    loaded.value = true
    if (reply) list.value = addressEntries(reply.data.ret)
  }

  /** A tap on the cell: stored and back, without asking the server. */
  function chooseByTap(entry: DeliveryAddress): void {
    if (store(entry)) void goBack()
  }

  /** The radio mark: stored, marked, made the server default; back once the server agreed. */
  async function chooseByMark(index: number): Promise<void> {
    const entry = list.value[index]
    if (!entry || index === marked.value || makeDefault.busy.value) return
    store(entry)
    marked.value = index
    const reply = await makeDefault.run(String(entry.id ?? ''))
    if (!reply) return
    if (reply.data.msg) toast(String(reply.data.msg))
    void goBack()
  }

  return { list, marked, loaded, load, chooseByTap, chooseByMark }
}
