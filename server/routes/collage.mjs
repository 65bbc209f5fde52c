// Group buys: the offers (one spec of one goods at a group price), the groups members start and
// join, one group with its seats, and the member's own group buys by state. Sample offers and
// groups: server/data/collage.json; a group's end and start are set from the moment of the reset
// (`endsInMs`, `createdAgoMs`), so the sample groups are always running (or over) as written.
import { specText } from './storefront/catalogue.mjs'
import { findGoods, idText, sameId } from '../lib/ids.mjs'

/** `GroupBuyState`: in progress, succeeded, failed. */
export const GROUP_OPEN = 10
export const GROUP_DONE = 20
export const GROUP_FAILED = 30

/** `activityType` of a group-buy purchase. */
export const GROUP_BUY = 110
const MY_GROUPS_PAGE_SIZE = 10
const MINI_PROGRAM_ID = process.env.STANDIN_MINI_PROGRAM_ID ?? 'gh_corvelaqx0001'

/** @param {Record<string, any>} state */
const collageOf = (state) => {
  state.collage ??= { types: [], offers: [], groups: [], outsideMembers: [] }
  return state.collage
}

/** @param {Record<string, any>} state @param {unknown} id */
export const findOffer = (state, id) =>
  collageOf(state).offers.find((/** @type {any} */ o) => sameId(o.id, id))

/** The offer's goods and spec, or null when the catalogue no longer has them. */
function goodsOfOffer(/** @type {Record<string, any>} */ state, /** @type {any} */ offer) {
  const goods = findGoods(state, offer.goodsId)
  const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, offer.specId))
  return goods && spec ? { goods, spec } : null
}

const fen = (/** @type {unknown} */ yuan) => Math.round(Number(yuan) * 100)
const yuanText = (/** @type {number} */ f) => (f / 100).toFixed(2)

/** `GroupBuyGoods` as the lists and the goods page read it. */
function offerView(/** @type {Record<string, any>} */ state, /** @type {any} */ offer) {
  const found = goodsOfOffer(state, offer)
  if (!found) return null
  const { goods, spec } = found
  return {
    id: offer.id,
    goodsId: goods.id,
    specId: spec.specId,
    typeId: offer.typeId,
    ruleId: offer.ruleId,
    goodsName: goods.name,
    goodsImage: goods.images?.[0] ?? '',
    specInfo: specText(goods, spec),
    groupPrice: offer.groupPrice,
    goodsPrice: spec.price,
    priceDifference: yuanText(Math.max(0, fen(spec.price) - fen(offer.groupPrice))),
    saleNum: offer.saleNum ?? 0,
    joinNum: offer.joinNum,
    limitCount: offer.limitCount ?? 0,
  }
}

/** The group price of a spec bought in a group, or null when no offer sells that spec. */
export function groupPriceOf(/** @type {Record<string, any>} */ state, /** @type {unknown} */ specId) {
  const offer = collageOf(state).offers.find((/** @type {any} */ o) => sameId(o.specId, specId))
  return offer ? offer.groupPrice : null
}

/** A seat's member: a sample member by id, or one of the sample's outside members. */
function seatMember(/** @type {Record<string, any>} */ state, /** @type {any} */ seat) {
  if (seat.memberId !== undefined) {
    const m = (state.members ?? []).find((/** @type {any} */ x) => sameId(x.id, seat.memberId))
    return { memberName: m?.truename ?? '', memberAvatar: m?.avatar ?? '' }
  }
  const o = collageOf(state).outsideMembers.find((/** @type {any} */ x) => x.key === seat.outside)
  return { memberName: o?.memberName ?? '', memberAvatar: o?.memberAvatar ?? '' }
}

/** @param {any} group @param {number} now */
function groupState(group, now) {
  const offer = group.offer
  if (group.seats.length >= Number(offer?.joinNum ?? 0)) return GROUP_DONE
  return group.endTime <= now ? GROUP_FAILED : GROUP_OPEN
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now } = ctx
  const state = () => ctx.state

  // Each group knows its offer and its moments from the reset on.
  const stamp = () => {
    const at = now()
    for (const g of collageOf(state()).groups) {
      g.offer = findOffer(state(), g.offerId)
      g.endTime ??= at + Number(g.endsInMs ?? 0)
      g.createTime ??= at - Number(g.createdAgoMs ?? 0)
    }
  }
  stamp()
  ctx.onReset(stamp)

  const groups = () => collageOf(state()).groups
  const findGroup = (/** @type {unknown} */ id) => groups().find((/** @type {any} */ g) => sameId(g.id, id))
  const isIn = (/** @type {any} */ group, /** @type {any} */ member) =>
    group.seats.some((/** @type {any} */ s) => sameId(s.memberId, member.id))

  app.get(`${base}/collage/group/index`, async () =>
    ok({ typeList: structuredClone(collageOf(state()).types) }),
  )

  app.get(`${base}/collage/group/goods`, async (req) => {
    const { typeId, pageNo, goodsId } = /** @type {Record<string, string | undefined>} */ (req.query)
    const rows = collageOf(state())
      .offers.filter((/** @type {any} */ o) => idText(typeId) === '' || sameId(o.typeId, typeId))
      .filter((/** @type {any} */ o) => idText(goodsId) === '' || sameId(o.goodsId, goodsId))
      .map((/** @type {any} */ o) => offerView(state(), o))
      .filter(Boolean)
    const size = 10
    const page = Math.max(1, Number.parseInt(idText(pageNo), 10) || 1)
    return ok({
      list: rows.slice((page - 1) * size, page * size),
      totalRecords: Math.ceil(rows.length / size),
      totalRows: rows.length,
    })
  })

  app.get(`${base}/collage/group/groupGoodsInfo`, async (req) => {
    const offer = findOffer(state(), /** @type {{ grpGid?: string }} */ (req.query).grpGid)
    if (!offer) return fail(404, '拼团商品不存在')
    return ok({ ruleId: offer.ruleId, typeId: offer.typeId, specId: offer.specId, goodsId: offer.goodsId })
  })

  // The groups of a goods still being formed, soonest end first.
  app.get(`${base}/collage/group/goods/newAll/:goodsId`, async (req) => {
    const at = now()
    const { goodsId } = /** @type {{ goodsId: string }} */ (req.params)
    const open = groups()
      .filter((/** @type {any} */ g) => sameId(g.offer?.goodsId, goodsId) && groupState(g, at) === GROUP_OPEN)
      .sort((/** @type {any} */ a, /** @type {any} */ b) => a.endTime - b.endTime)
      .map((/** @type {any} */ g) => ({
        id: g.id,
        endTime: g.endTime,
        surplusNum: Number(g.offer.joinNum) - g.seats.length,
        list: g.seats.map((/** @type {any} */ s) => seatMember(state(), s)),
      }))
    return ok(open)
  })

  // The group-buy offer of a goods, as the offer lists show it.
  app.get(`${base}/collage/group/goods/new/:goodsId`, async (req) => {
    const { goodsId } = /** @type {{ goodsId: string }} */ (req.params)
    const offer = collageOf(state()).offers.find((/** @type {any} */ o) => sameId(o.goodsId, goodsId))
    const view = offer ? offerView(state(), offer) : null
    return view ? ok(view) : fail(404, '拼团商品不存在')
  })

  // One group: its state, its seats and how many are still free.
  app.get(`${base}/collage/group/:groupId`, async (req) => {
    const group = findGroup(/** @type {{ groupId: string }} */ (req.params).groupId)
    if (!group || !group.offer) return fail(404, '该团不存在')
    const joinNum = Number(group.offer.joinNum)
    return ok({
      id: group.id,
      state: groupState(group, now()),
      endTime: group.endTime,
      joinNum,
      surplusNum: Math.max(0, joinNum - group.seats.length),
      goodsId: group.offer.goodsId,
      specId: group.offer.specId,
      list: group.seats.map((/** @type {any} */ s) => seatMember(state(), s)),
    })
  })

  app.get(`${base}/collage/group/detail/:groupId`, async (req) => {
    const group = findGroup(/** @type {{ groupId: string }} */ (req.params).groupId)
    if (!group || !group.offer) return fail(404, '该团不存在')
    const view = offerView(state(), group.offer)
    const joinNum = Number(group.offer.joinNum)
    const seats = Array.from({ length: Math.max(joinNum, group.seats.length) }, (_, i) => {
      const seat = group.seats[i]
      if (!seat) return { memberType: '', memberAvatar: '' }
      return { memberType: i === 0 ? 1 : 0, memberAvatar: seatMember(state(), seat).memberAvatar }
    })
    return ok({
      joinNum,
      surplusNum: Math.max(0, joinNum - group.seats.length),
      endTime: group.endTime,
      memberList: seats,
      goods: {
        goodsId: view?.goodsId,
        specId: view?.specId,
        ruleId: group.offer.ruleId,
        typeId: group.offer.typeId,
        goodsName: view?.goodsName,
        goodsImage: view?.goodsImage,
        saleNum: view?.saleNum,
        groupPrice: view?.groupPrice,
        shareEntity: {
          miniId: MINI_PROGRAM_ID,
          miniAddress: `pages/activity/group/join-group?groupId=${group.id}&isJoin=1`,
        },
      },
    })
  })

  // GroupJoinRequest: isOpenGroup 1 starts a group of the offer, 0 takes a seat in `groupId`.
  app.post(`${base}/collage/group/join`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const at = now()
    if (idText(body.isOpenGroup) === '1') {
      const offer =
        findOffer(state(), body.grpGid) ??
        collageOf(state()).offers.find(
          (/** @type {any} */ o) =>
            sameId(o.goodsId, body.goodsId) && (idText(body.specId) === '' || sameId(o.specId, body.specId)),
        )
      if (!offer) return fail(404, '拼团商品不存在')
      const group = {
        id: nextId('collageGroup', 7101),
        offerId: offer.id,
        offer,
        endTime: at + 24 * 3_600_000,
        createTime: at,
        seats: [{ memberId: member.id }],
      }
      groups().push(group)
      return ok({ groupId: group.id }, { msg: '开团成功' })
    }
    const group = findGroup(body.groupId)
    if (!group) return fail(404, '该团不存在')
    if (isIn(group, member)) return fail(500, '您已在该团中')
    if (groupState(group, at) === GROUP_DONE) return fail(500, '该团已满员')
    group.seats.push({ memberId: member.id })
    return ok({ groupId: group.id }, { msg: '参团成功' })
  })

  app.get(`${base}/collage/group/my`, async (req) => {
    const member = requireMember(req)
    const { state: wanted, pageNo } = /** @type {Record<string, string | undefined>} */ (req.query)
    const at = now()
    const page = Math.max(1, Number.parseInt(idText(pageNo), 10) || 1)
    const mine = groups()
      .filter((/** @type {any} */ g) => g.offer && isIn(g, member))
      .filter((/** @type {any} */ g) => idText(groupState(g, at)) === (idText(wanted) || '10'))
      .sort((/** @type {any} */ a, /** @type {any} */ b) => b.createTime - a.createTime)
    const rows = mine
      .slice((page - 1) * MY_GROUPS_PAGE_SIZE, page * MY_GROUPS_PAGE_SIZE)
      .map((/** @type {any} */ g) => {
        const view = offerView(state(), g.offer)
        return {
          groupId: g.id,
          createTime: g.createTime,
          state: groupState(g, at),
          joinNum: Number(g.offer.joinNum),
          num: g.seats.length,
          orderGoods: view
            ? [
                {
                  goodsImage: view.goodsImage,
                  goodsId: view.goodsId,
                  goodsName: view.goodsName,
                  specInfo: view.specInfo,
                  goodsDetailShareEntity: {
                    title: view.goodsName,
                    miniId: MINI_PROGRAM_ID,
                    miniAddress: `pages/activity/group/join-group?groupId=${g.id}&isJoin=1`,
                    picture: view.goodsImage,
                  },
                },
              ]
            : [],
        }
      })
    return ok({ list: rows, pageNo: page })
  })
}
