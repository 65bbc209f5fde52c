/**
 * The "我的" tab: the member's home in the app. Each show of a signed-in member loads the member
 * record and writes it, the role flags and the member id into the store; it also reports the city
 * the app is used in. Signed out, it sends nothing and shows the sign-in face.
 */
import { computed, ref } from 'vue'
import { getMemberDetail, saveUserLoginLocation } from '@/api/MemberServer'
import { ipLocation, locatedCity } from '@/common/ipLocation'
import { globalData } from '@/common/globalData'
import { toast } from '@/common/useAction'
import { getStorageSync, getSystemInfoSync, makePhoneCall, openURL } from '@/platform'
import { onLoad, onNavigationBarButtonTap, onShow } from '@/runtime'
import { openUrl } from '@/common/routes'
import { settings } from '@/settings'
import { useStore, useUserStore } from '@/store'
import {
  LOGIN_ROUTE,
  MESSAGES_ROUTE,
  SERVICE_ENTRIES,
  SETTINGS_ROUTE,
  TOOL_ENTRIES,
  createMemberLoader,
  entryTarget,
  reportCity,
  visibleEntries,
  type Counter,
  type GridEntry,
} from './userTab'
import { versionText } from '@/common/appVersion'

export function useUserTab() {
  const store = useStore()
  const userStore = useUserStore()
  const imageUrl = globalData.imageUrl

  const member = computed(() => userStore.getUserData)
  const entryContext = computed(() => ({ member: member.value, roleSet: store.roleSet }))
  const tools = computed(() => visibleEntries(TOOL_ENTRIES, entryContext.value))
  const services = computed(() => visibleEntries(SERVICE_ENTRIES, entryContext.value))
  const version = ref('')

  const loadMember = createMemberLoader({
    getMemberDetail: () => getMemberDetail(),
    setUserData: (record) => userStore.setUserData(record),
    setRoleSet: (roleSet) => store.SET_ROLE_SET(roleSet),
    setUserInfo: (record) => store.SET_USERINFO(record),
    setOpenId: (id) => store.SET_OPENID(id),
    toast: (text) => toast(text),
    log: (message) => console.warn(`[user] ${message}`),
  })

  onLoad(() => {
    const info = getSystemInfoSync()
    version.value = versionText(info.platform, info.appVersion)
  })

  onShow(() => {
    if (!getStorageSync<string>('code')) {
      // Only what this tab shows is emptied; the stored record stays for sign-in pages to replace.
      userStore.userData = {}
      return
    }
    void reportCity({
      locate: ipLocation,
      cityOf: locatedCity,
      save: (cityId) => saveUserLoginLocation(cityId),
    })
    void loadMember()
  })

  function open(url: string, animation?: 'slide-in-bottom'): void {
    void openUrl(url, 'navigateTo', animation ? { animation } : undefined)
  }

  /** The entry operation: the route for a signed-in member, the sign-in page otherwise. */
  function openEntry(route: string): void {
    open(entryTarget(route, store.hasLogin))
  }

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) open(SETTINGS_ROUTE)
    else if (index === 1) {
      if (store.hasLogin) open(MESSAGES_ROUTE)
      else open(LOGIN_ROUTE, 'slide-in-bottom')
    }
  })

  function onNames(): void {
    if (!store.hasLogin) open(LOGIN_ROUTE)
  }

  function onCounter(counter: Counter): void {
    openEntry(counter.route)
  }

  function onEntry(entry: GridEntry): void {
    if ('call' in entry.action) makePhoneCall(settings.servicePhoneNumber)
    else openEntry(entry.action.route)
  }

  function onFooter(): void {
    openURL(settings.alipayQrLink, (message) =>
      console.info(`Open system default browser failed: ${message}`),
    )
  }

  return {
    imageUrl,
    member,
    tools,
    services,
    version,
    open,
    openEntry,
    onNames,
    onCounter,
    onEntry,
    onFooter,
  }
}
