/**
 * The account-security menu: asks once, on load, whether the member has a login password yet,
 * and opens the row's page.
 */
import { computed, ref } from 'vue'
import { checkUserIsHasLoginpwd } from '@/api/LoginServer'
import { openPage } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { securityRows, type SecurityRow } from './accountRules'

export function useAccountSecurity() {
  // Until the server says otherwise, and whenever it cannot say, the row offers the change.
  const hasLoginPassword = ref(true)
  const check = useAction(() => checkUserIsHasLoginpwd(), {
    mode: 'latest',
    notify: (error) => {
      if (error.kind === 'failed') console.warn('[setting/accout] login password check failed')
      return null
    },
  })

  async function load(): Promise<void> {
    // Code 200 means that no login password is set yet.
    if (await check.run()) hasLoginPassword.value = false
  }

  const rows = computed(() => securityRows(hasLoginPassword.value))

  function open(row: SecurityRow): void {
    void openPage(row.route)
  }

  return { hasLoginPassword, rows, load, open }
}
