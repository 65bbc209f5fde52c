import { failure } from './errors'
import { serviceSlot } from './registry'
import { onStandInReset, recordCall, runStandIn, standInNonce } from './standIn'
import { getPlatform } from './system'

export type OAuthProvider = 'weixin' | 'apple'

/** What a provider's sign-in yields: a proof for the server and, where the provider gives them, the ids. */
export interface OAuthLoginResult {
  /** WeChat: the authorisation code. */
  code?: string
  openId?: string
  unionId?: string
  /** Apple: the signed identity token and the one-time authorisation code. */
  identityToken?: string
  authorizationCode?: string
  nickName?: string
  avatarUrl?: string
}

export interface OAuthProfile {
  openId: string
  unionId?: string
  nickName?: string
  /** WeChat's gender value (0 unknown, 1 male, 2 female). */
  gender?: number
  avatarUrl?: string
  /** Apple gives the name in parts, and only when the member shares it. */
  familyName?: string
  givenName?: string
}

/** The answer of WeChat's phone-number grant; `errMsg` is "getPhoneNumber:ok" when granted. */
export interface PhoneNumberGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface OAuthService {
  /** The providers the platform's sign-in service offers. */
  getProviders(): Promise<OAuthProvider[]>
  isWeChatInstalled(): boolean
  /** Rejects with { errMsg } when the sign-in is cancelled or fails. */
  login(provider: OAuthProvider): Promise<OAuthLoginResult>
  /** The profile of the account last signed in with that provider. */
  getUserProfile(provider: OAuthProvider): Promise<OAuthProfile>
  /** Whether the last WeChat sign-in is still valid. */
  checkSession(): Promise<boolean>
  /** WeChat's profile grant; null when the member refuses. */
  requestProfileGrant(): Promise<OAuthProfile | null>
  requestPhoneNumberGrant(): Promise<PhoneNumberGrant>
}

const PROVIDER_NAMES: Record<OAuthProvider, string> = { weixin: '微信', apple: 'Apple' }

/**
 * Proofs the stand-in API server recognises: a WeChat code and open id beginning "standin-wx-", an
 * Apple identity token beginning "standin-apple-" (its open id, dots removed, contains the same).
 */
function standInLogin(provider: OAuthProvider): OAuthLoginResult {
  const nonce = standInNonce()
  if (provider === 'apple') {
    return {
      identityToken: `standin-apple-${nonce}`,
      authorizationCode: `standin-apple-code-${nonce}`,
      openId: `000000.standin-apple-${nonce}.0000`,
    }
  }
  return {
    code: `standin-wx-${nonce}`,
    openId: `standin-wx-${nonce}`,
    unionId: `standin-wxu-${nonce}`,
    nickName: '微信体验用户',
    avatarUrl: '',
  }
}

function asLoginResult(value: unknown): OAuthLoginResult {
  return typeof value === 'object' && value !== null ? { ...(value as OAuthLoginResult) } : {}
}

function profileOf(result: OAuthLoginResult & Partial<OAuthProfile>): OAuthProfile {
  return {
    openId: result.openId ?? result.code ?? result.identityToken ?? '',
    unionId: result.unionId,
    nickName: result.nickName,
    gender: result.gender ?? 0,
    avatarUrl: result.avatarUrl,
    familyName: result.familyName,
    givenName: result.givenName,
  }
}

function grantedPhoneNumber(): PhoneNumberGrant {
  const nonce = standInNonce()
  return { errMsg: 'getPhoneNumber:ok', encryptedData: `standin-enc-${nonce}`, iv: `standin-iv-${nonce}` }
}

// The accounts signed in with during this run, for the profile requests that follow a sign-in.
const signedIn = new Map<OAuthProvider, OAuthLoginResult>()
const forgetSignIns = () => signedIn.clear()

export const browserOAuth: OAuthService = {
  async getProviders() {
    return getPlatform() === 'ios' ? ['weixin', 'apple'] : ['weixin']
  },

  // The stand-in plays the WeChat app, so the sign-in roads can be tried and tested in a browser;
  // the sign-in itself still refuses unless told how to answer.
  isWeChatInstalled() {
    return true
  },

  async login(provider) {
    if (!(provider in PROVIDER_NAMES)) throw failure('login', 'unknown provider')
    const result = await runStandIn<OAuthLoginResult>({
      service: 'oauth',
      op: 'login',
      args: [provider],
      success: () => standInLogin(provider),
      fromValue: asLoginResult,
      notice: true,
      ask: `浏览器演示：${PROVIDER_NAMES[provider]}登录的结果`,
    })
    onStandInReset(forgetSignIns)
    signedIn.set(provider, result)
    return result
  },

  async getUserProfile(provider) {
    recordCall('oauth', 'getUserInfo', [provider])
    const result = signedIn.get(provider)
    if (!result) throw failure('getUserInfo', 'not signed in')
    return profileOf(result)
  },

  async checkSession() {
    return signedIn.has('weixin')
  },

  async requestProfileGrant() {
    try {
      await runStandIn<void>({
        service: 'oauth',
        op: 'getUserProfile',
        args: [],
        success: () => undefined,
        fromValue: () => undefined,
      })
    } catch {
      return null
    }
    return profileOf(signedIn.get('weixin') ?? standInLogin('weixin'))
  },

  async requestPhoneNumberGrant() {
    try {
      return await runStandIn<PhoneNumberGrant>({
        service: 'oauth',
        op: 'getPhoneNumber',
        args: [],
        success: grantedPhoneNumber,
        // A scripted value is the sign-in's answer; for the grant it only means "granted".
        fromValue: grantedPhoneNumber,
      })
    } catch (err) {
      return { errMsg: (err as { errMsg?: string }).errMsg ?? 'getPhoneNumber:fail' }
    }
  },
}

export const oauthService = /* @__PURE__ */ serviceSlot<OAuthService>('oauth', browserOAuth)

export function getOAuthProviders(): Promise<OAuthProvider[]> {
  return oauthService.impl.getProviders()
}

export function isWeChatInstalled(): boolean {
  return oauthService.impl.isWeChatInstalled()
}

export function login(provider: OAuthProvider): Promise<OAuthLoginResult> {
  return oauthService.impl.login(provider)
}

export function getUserProfile(provider: OAuthProvider): Promise<OAuthProfile> {
  return oauthService.impl.getUserProfile(provider)
}

export function checkWeChatSession(): Promise<boolean> {
  return oauthService.impl.checkSession()
}

export function requestProfileGrant(): Promise<OAuthProfile | null> {
  return oauthService.impl.requestProfileGrant()
}

export function requestPhoneNumberGrant(): Promise<PhoneNumberGrant> {
  return oauthService.impl.requestPhoneNumberGrant()
}
