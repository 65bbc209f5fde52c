/**
 * The sign-in completion chain: how a successful sign-in reply becomes a signed-in app. Each road
 * names its steps from one table; the steps run strictly one after another, each request waiting
 * for the one before, and the first failure stops the chain with what earlier steps stored left
 * in place. The success ending (toast and relaunch) is the page's, once the chain has completed.
 */
import { isOk } from '@/common/request/js/config'
import type { ApiReply } from '@/common/request/js/config'
import type { AddressListReply, DeliveryAddress } from '@/api/AddressServer'
import type { LoginStateReply, SignInReply } from '@/api/LoginServer'
import type { MemberRecord } from '@/api/MemberServer'
import { rejectionMessage } from './rejection'

export type ChainStep =
  /** SET_TOKEN, then SET_CODE, from the sign-in reply. */
  | 'loginState'
  /** SET_CODE, then SET_TOKEN: the mini program's order, after the member record. */
  | 'loginStateCodeFirst'
  /** SET_USERINFO with the member fields of the sign-in reply. */
  | 'memberFromReply'
  /** SET_USERINFO with the member record the server returns now. */
  | 'memberByDetail'
  /** SMS-code road: a member without a login password goes on to set one. */
  | 'passwordCheck'
  /** SET_CARTINTO with the cart list. */
  | 'cart'
  /** SET_DEFAULT_ADDRESS with the first address of the book, or an empty record. */
  | 'defaultAddress'
  /** DELETE_INV_CODE. */
  | 'invitationCode'

export type SignInRoad = 'smsCode' | 'password' | 'phoneBinding' | 'outside' | 'quick' | 'miniProgram'

/** The steps of each road, in the order they run. */
export const ROAD_STEPS: Readonly<Record<SignInRoad, readonly ChainStep[]>> = {
  smsCode: ['loginState', 'memberFromReply', 'passwordCheck', 'cart', 'defaultAddress', 'invitationCode'],
  password: ['loginState', 'memberByDetail', 'cart', 'defaultAddress', 'invitationCode'],
  phoneBinding: ['loginState', 'memberByDetail', 'cart', 'defaultAddress', 'invitationCode'],
  outside: ['loginState', 'memberFromReply', 'invitationCode'],
  quick: ['loginState', 'memberFromReply', 'invitationCode'],
  miniProgram: ['memberFromReply', 'loginStateCodeFirst', 'invitationCode'],
}

/** The store mutations the chain writes through. */
export interface ChainStore {
  SET_TOKEN(token: string): void
  SET_CODE(code: string): void
  SET_USERINFO(member: MemberRecord): void
  SET_CARTINTO(cart: unknown): void
  SET_DEFAULT_ADDRESS(address: DeliveryAddress): void
  DELETE_INV_CODE(): void
}

/** The server operations the chain calls. */
export interface ChainServer {
  getMemberDetail(): Promise<ApiReply<MemberRecord>>
  checkUserIsHasLoginpwd(): Promise<ApiReply>
  getCartList(): Promise<ApiReply>
  getAddressList(filter?: string): Promise<ApiReply<AddressListReply>>
}

export type ChainOutcome =
  | { status: 'completed' }
  /** The member has no login password yet: the password page ends the road. */
  | { status: 'needsPassword' }
  /** A step failed; `message` is the server's text, null when there is none to show (no reply). */
  | { status: 'failed'; step: ChainStep; message: string | null }

class StepFailed {
  constructor(
    readonly step: ChainStep,
    readonly message: string | null,
  ) {}
}

/** The payload of a reply that must be a success; anything else fails the step with its text. */
async function okPayload<T>(step: ChainStep, request: Promise<ApiReply<T>>): Promise<T | undefined> {
  let reply: ApiReply<T>
  try {
    reply = await request
  } catch (err) {
    throw new StepFailed(step, rejectionMessage(err))
  }
  if (!isOk(reply)) throw new StepFailed(step, rejectionMessage(reply))
  return reply.data.ret
}

/**
 * Runs a road's steps on a sign-in reply whose code was 200.
 * @param ret the reply's payload: the login state and, on some roads, the member fields
 */
export async function runSignInChain(
  road: SignInRoad,
  ret: SignInReply | LoginStateReply,
  store: ChainStore,
  server: ChainServer,
): Promise<ChainOutcome> {
  try {
    for (const step of ROAD_STEPS[road]) {
      switch (step) {
        case 'loginState':
          store.SET_TOKEN(String(ret.token ?? ''))
          store.SET_CODE(String(ret.code ?? ''))
          break
        case 'loginStateCodeFirst':
          store.SET_CODE(String(ret.code ?? ''))
          store.SET_TOKEN(String(ret.token ?? ''))
          break
        case 'memberFromReply':
          // The whole payload, as the server sent it: the member fields beside the login state.
          store.SET_USERINFO(ret as MemberRecord)
          break
        case 'memberByDetail':
          store.SET_USERINFO((await okPayload(step, server.getMemberDetail())) ?? {})
          break
        case 'passwordCheck': {
          let reply: ApiReply
          try {
            reply = await server.checkUserIsHasLoginpwd()
          } catch (err) {
            throw new StepFailed(step, rejectionMessage(err))
          }
          // 200 is the one answer that means "no password yet"; any other reply that reaches here means one is set.
          if (isOk(reply)) return { status: 'needsPassword' }
          break
        }
        case 'cart':
          store.SET_CARTINTO(await okPayload(step, server.getCartList()))
          break
        case 'defaultAddress': {
          const book = await okPayload(step, server.getAddressList(''))
          store.SET_DEFAULT_ADDRESS(book?.addressEntities?.[0] ?? {})
          break
        }
        case 'invitationCode':
          store.DELETE_INV_CODE()
          break
      }
    }
  } catch (err) {
    if (err instanceof StepFailed) return { status: 'failed', step: err.step, message: err.message }
    throw err
  }
  return { status: 'completed' }
}
