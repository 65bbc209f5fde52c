// How the stand-in reads the ids that arrive in paths, queries and form fields, and finds the
// sample records they name. Every route module shares these; they know nothing of any one page.

/** Text form of an id as it arrives in a query or a form field. */
export const idText = (value) => (value === undefined || value === null ? '' : String(value).trim())

export const sameId = (a, b) => idText(a) !== '' && idText(a) === idText(b)

/** The key a member's records are kept under. */
export const memberKey = (member) => (member ? idText(member.id ?? member.memberId) : '')

export const findGoods = (state, id) => (state.goods ?? []).find((g) => sameId(g.id, id))

/** The goods that has a spec with this id, and that spec. */
export function findGoodsBySpec(state, specId) {
  for (const g of state.goods ?? []) {
    const spec = g.specs.find((s) => sameId(s.specId, specId))
    if (spec) return { goods: g, spec }
  }
  return undefined
}
