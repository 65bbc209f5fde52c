// Members as the sample data holds them, and as the app may see them.

/** Fields of a stored member that never leave the server. */
export const PRIVATE_MEMBER_FIELDS = Object.freeze(['loginPasswordHash', 'payPasswordHash'])

/**
 * @typedef {Record<string, any> & { id: number | string, mobile: string }} Member
 */

/** Order states as the order list files them. */
const AWAITING_PAYMENT = 10
const PAID = 20
const SHIPPED = 30
const COMPLETED = 40

/**
 * The order counters of the "我的" tab, counted from the member's orders as they are now:
 * 待付款, 待发货 (paid), 待收货 (shipped), 待评价 (completed, not yet reviewed).
 * @param {{ orders?: { list?: Array<Record<string, any>> } }} state
 * @param {number | string} memberId
 */
export function orderCounters(state, memberId) {
  const own = (state.orders?.list ?? []).filter((o) => String(o.memberId) === String(memberId))
  const count = (/** @type {(o: Record<string, any>) => boolean} */ test) => own.filter(test).length
  return {
    noPayOrder: count((o) => o.orderState === AWAITING_PAYMENT),
    noFilledOrder: count((o) => o.orderState === PAID),
    noReceiveOrder: count((o) => o.orderState === SHIPPED),
    noEvaluation: count((o) => o.orderState === COMPLETED && !Number(o.evaluationStatus)),
  }
}

/**
 * The member record (`MemberRecord`) as GET /member/detail and the sign-in replies give it:
 * the stored member without its password hashes, with `chkPasswd` 1 while no pay password is
 * set, and, given the state, the order counters as the member's orders stand.
 * @param {Member} member
 * @param {{ orders?: { list?: Array<Record<string, any>> } }} [state]
 */
export function publicMember(member, state) {
  /** @type {Record<string, unknown>} */
  const view = {}
  for (const [key, value] of Object.entries(member)) {
    if (!PRIVATE_MEMBER_FIELDS.includes(key)) view[key] = value
  }
  view.chkPasswd = member.payPasswordHash ? 0 : 1
  if (state) Object.assign(view, orderCounters(state, member.id))
  return view
}

/**
 * A phone number as diagnostics may show it: first 3 digits, "****", last 4.
 * @param {string} mobile
 */
export function maskMobile(mobile) {
  const text = String(mobile)
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****'
}

/**
 * @param {{ members?: Member[] }} state
 * @param {string} mobile
 */
export function findMemberByMobile(state, mobile) {
  return (state.members ?? []).find((m) => m.mobile === String(mobile).replace(/\s+/g, '')) ?? null
}

/**
 * @param {{ members?: Member[] }} state
 * @param {number | string} id
 */
export function findMemberById(state, id) {
  return (state.members ?? []).find((m) => String(m.id) === String(id)) ?? null
}
