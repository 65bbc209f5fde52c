/**
 * The sign-in completion chain bound to the app's store and server, and its success ending.
 */
import { getCartList } from '@/api/CartServer'
import { getAddressList } from '@/api/AddressServer'
import {
  checkUserIsHasLoginpwd,
  getMemberDetail,
  type LoginStateReply,
  type SignInReply,
} from '@/api/LoginServer'
import { openPage, routes } from '@/common/routes'
import { showToast } from '@/platform'
import { useStore } from '@/store'
import { runSignInChain, type ChainOutcome, type SignInRoad } from './signInChain'

export const SIGNED_IN_TEXT = '登录成功'

export function completeSignIn(road: SignInRoad, ret: SignInReply | LoginStateReply): Promise<ChainOutcome> {
  return runSignInChain(road, ret, useStore(), {
    getMemberDetail: () => getMemberDetail(),
    checkUserIsHasLoginpwd: () => checkUserIsHasLoginpwd(),
    getCartList: () => getCartList(),
    getAddressList: (filter) => getAddressList(filter),
  })
}

/**
 * "登录成功", and at once (not when the toast ends) the "我的" tab with every other page closed.
 * A refused relaunch is logged and leaves the sign-in page shown.
 */
export function finishSignIn(): Promise<boolean> {
  showToast({ title: SIGNED_IN_TEXT, icon: 'success' })
  return openPage(routes.tabBarUser, undefined, 'reLaunch')
}
