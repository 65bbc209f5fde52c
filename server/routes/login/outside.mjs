// Outside sign-in (WeChat, Apple). The app sends the provider's proof with the sign-in; the
// account is taken from the proof, never from the ids the app names. The stand-in only knows
// the proofs of the app's stand-in provider: a WeChat code "standin-wx-…" (whose open id is the
// code itself) and an Apple identity token "standin-apple-…" (whose open id, dots removed, is
// "000000" + token + "0000").
import { idText } from '../../lib/ids.mjs'

export const PROVIDERS = Object.freeze(['weixin', 'apple'])

/** How long an outside account that has no member yet may be bound to a phone. */
export const PENDING_BINDING_TTL_MS = 10 * 60 * 1000

/**
 * The provider's account a sign-in request proves, or null when the proof is missing, not the
 * stand-in's, or does not fit the ids the request names.
 * @param {Record<string, unknown>} body the form body of POST /third/auths
 * @returns {{ loginType: 'weixin' | 'apple', openId: string, unionId: string } | null}
 */
export function provenAccount(body) {
  const loginType = idText(body.loginType)
  const openId = idText(body.openId)
  if (loginType === 'weixin') {
    const authCode = idText(body.authCode)
    if (!/^standin-wx-[\w-]+$/.test(authCode) || openId !== authCode) return null
    return { loginType, openId, unionId: idText(body.unionId) }
  }
  if (loginType === 'apple') {
    const token = idText(body.identityToken)
    if (!/^standin-apple-[\w-]+$/.test(token) || !idText(body.authorizationCode)) return null
    if (openId !== `000000${token}0000`) return null
    return { loginType, openId, unionId: '' }
  }
  return null
}

/**
 * Outside accounts that signed in without a member: only these may be bound to a phone.
 * @param {{ now?: () => number }} [options]
 */
export function createPendingBindings({ now = Date.now } = {}) {
  /** @type {Map<string, { loginType: string, openId: string, unionId: string, name: string, face: string, at: number }>} */
  const pending = new Map()
  const key = (/** @type {string} */ loginType, /** @type {string} */ openId) => `${loginType}\u0000${openId}`

  return {
    /** @param {{ loginType: string, openId: string, unionId: string, name: string, face: string }} account */
    add(account) {
      pending.set(key(account.loginType, account.openId), { ...account, at: now() })
    },
    /** The pending account, when it is still fresh. */
    find(/** @type {string} */ loginType, /** @type {string} */ openId) {
      const entry = pending.get(key(loginType, openId))
      if (!entry || now() - entry.at >= PENDING_BINDING_TTL_MS) return null
      return entry
    },
    remove(/** @type {string} */ loginType, /** @type {string} */ openId) {
      pending.delete(key(loginType, openId))
    },
    clear() {
      pending.clear()
    },
  }
}

/** The number behind the stand-in provider's phone grant: the sample member's. */
export const STAND_IN_WECHAT_PHONE = '13800138000'

/**
 * Whether a mini-program login code is one the stand-in provider issued ("standin-wx-…").
 * @param {string} jsCode
 */
export function provenMiniProgramLogin(jsCode) {
  return /^standin-wx-[\w-]+$/.test(jsCode)
}

/**
 * The phone number a phone grant carries, or null when the grant is not the stand-in's. The
 * stand-in's grant ("standin-enc-…" with "standin-iv-…") stands for the sample member's number.
 * @param {string} encrypted
 * @param {string} iv
 */
export function miniProgramPhone(encrypted, iv) {
  if (!/^standin-enc-[\w-]+$/.test(encrypted) || !/^standin-iv-[\w-]+$/.test(iv)) return null
  return STAND_IN_WECHAT_PHONE
}
