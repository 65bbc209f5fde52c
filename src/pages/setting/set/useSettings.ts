/** The settings hub: the member's settings pages, "清除缓存" and the sign-out. */
import { imageAddress } from '@/common/imageAddress'
import { computed } from 'vue'
import api from '@/common/request/js/request'
import { TOKEN_COOKIE } from '@/common/request/js/handlers'
import { globalData } from '@/common/globalData'
import { openPage, openUrl, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { removeStorageSync, showModal } from '@/platform'
import { removeCookie } from '@/platform/cookies'
import { useStore, useUserStore } from '@/store'
import { CACHE_KEY, MISSING_FACE, hrefRoute, settingsMenu, signOut, type MenuAction } from './settingsMenu'

/**
 * Binds the menu rules and the sign-out steps to the store, the platform and the router. `menu`
 * and `face` are computed from the store, so both follow a sign-in or sign-out by themselves.
 */
export function useSettings() {
  const store = useStore()
  const userStore = useUserStore()
  const imageUrl = globalData.imageUrl

  const menu = computed(() => settingsMenu(store.hasLogin))
  // The member's picture needs both a login and a non-empty avatar; an empty string falls back to
  // the placeholder as well.
  const face = computed(() =>
    store.hasLogin && store.userInfo.avatar
      ? imageAddress(String(store.userInfo.avatar), imageUrl)
      : imageAddress(MISSING_FACE, imageUrl),
  )

  // Carries out what `settingsMenu` put on a cell; the two string actions are told apart first,
  // which leaves only `{ href }` for the last branch.
  function act(action: MenuAction): void {
    if (action === 'clearCache') {
      try {
        removeStorageSync(CACHE_KEY)
      } catch {
        // Nothing is shown either way.
      }
    } else if (action === 'signIn') {
      void openPage(routes.login, undefined, 'navigateTo', { animation: 'slide-in-bottom' })
    } else {
      // Code 2 opens the address page, while a code outside the table, such as 9, opens feedback.
      void openUrl(hrefRoute(action.href))
    }
  }

  // A second tap while the sign-out is asked or under way is ignored; the server's answer is not
  // waited for.
  const signingOut = useAction(
    () =>
      signOut({
        confirm: async () =>
          (await showModal({ content: '确定退出登录？', cancelText: '取消', confirmText: '确定' })).confirm,
        serverSignOut: () => api.loginOut(),
        logout: () => store.SET_LOGOUT(),
        forgetLoginCookie: () => removeCookie(TOKEN_COOKIE),
        emptyMember: () => userStore.setUserData({}),
        // `reLaunch` closes the open pages, so going back cannot return to the signed-out member's
        // settings.
        relaunchUserTab: () => openPage(routes.tabBarUser, undefined, 'reLaunch'),
      }),
    { mode: 'single', notify: false },
  )

  return { store, menu, face, act, onSignOut: () => void signingOut.run() }
}
