// Members as the sample data holds them, and as the app may see them.

/** Fields of a stored member that never leave the server. */
export const PRIVATE_MEMBER_FIELDS = Object.freeze(['loginPasswordHash', 'payPasswordHash'])

/**
 * @typedef {Record<string, any> & { id: number | string, mobile: string }} Member
 */

/**
 * The member record (`MemberRecord`) as GET /member/detail and the sign-in replies give it:
 * the stored member without its password hashes, with `chkPasswd` 1 while no pay password is
 * set.
 * @param {Member} member
 */
export function publicMember(member) {
  /** @type {Record<string, unknown>} */
  const view = {}
  for (const [key, value] of Object.entries(member)) {
    if (!PRIVATE_MEMBER_FIELDS.includes(key)) view[key] = value
  }
  view.chkPasswd = member.payPasswordHash ? 0 : 1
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
