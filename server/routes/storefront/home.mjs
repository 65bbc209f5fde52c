// Home tab, launch advert, advert positions, recommendation lists and hot words.
import { HOUR_MS } from '../../lib/china-time.mjs'
import { feedRow, goodsInClass, onSaleGoods, positiveInt, storePrice } from './catalogue.mjs'
import { findGoods, idText } from '../../lib/ids.mjs'

/** Route query of the activity page a floor item opens, beginning with "?". */
function floorItemParams(actionType, item) {
  switch (actionType) {
    case 'seckill':
      return `?spe=${item.specId}&ses=${item.ses}`
    case 'trial':
      return `?trialId=${item.trialId}&gid=${item.goodsId}`
    case 'collagegroup':
      return `?grpGid=${item.grpGid}`
    default:
      return ''
  }
}

function floorItem(state, floor, item) {
  const goods = findGoods(state, item.goodsId)
  const spec = goods?.specs.find((s) => String(s.specId) === String(item.specId))
  return {
    goodsId: item.goodsId,
    specId: item.specId ?? spec?.specId ?? '',
    imgUrl: goods?.images[0] ?? '',
    goodsName: goods?.name ?? '',
    saleNum: item.saleNum ?? 0,
    subtitle: spec?.price ?? (goods ? storePrice(goods) : ''),
    activityPrice: item.activityPrice,
    actionType: floor.actionType,
    actionTypeParams: floorItemParams(floor.actionType, item),
    limitCount: item.limitCount ?? 0,
  }
}

/** Goods of a recommendation block that are still on sale, in the block's order. */
export function blockGoods(state, block) {
  const onSale = new Set(onSaleGoods(state).map((g) => String(g.id)))
  return block.goodsIds.filter((id) => onSale.has(String(id))).map((id) => findGoods(state, id))
}

/**
 * When a floor's sale slot opens: slots open on the hour, `startHoursAhead` hours after the hour
 * now running began (negative: a slot already open), so the floor's "N点抢" and its countdown
 * name the same moment. China's offset is whole hours, so its hours begin with the epoch's.
 * 0 for a floor without a start.
 */
export function floorStartTime(floor, now) {
  const ahead = floor.startHoursAhead
  if (ahead === null || ahead === undefined) return 0
  return Math.floor(now / HOUR_MS) * HOUR_MS + ahead * HOUR_MS
}

export function homeLayout(state, now) {
  const home = state.home
  return {
    carouselList: structuredClone(home.carouselList),
    carouselListM: structuredClone(home.carouselListM),
    menuList: structuredClone(home.menuList),
    blockList: structuredClone(home.blockList),
    floorList: home.floorList.map((floor) => ({
      name: floor.name,
      actionType: floor.actionType,
      startTime: floorStartTime(floor, now),
      floorItemList: floor.floorItemList.map((item) => floorItem(state, floor, item)),
    })),
    tuiJianList: home.tuiJianList.map((block) => ({
      recommendId: block.recommendId,
      recommendName: block.recommendName,
      recommendInfo: block.recommendInfo,
      image: block.image,
      list: blockGoods(state, block)
        .slice(0, block.preview)
        .map((g) => {
          const row = feedRow(g)
          return { goods: row, goodsDesc: row.goodsDesc }
        }),
    })),
  }
}

export function registerHome(app, ctx, { now }) {
  const { base, ok, paged } = ctx
  const state = () => ctx.state

  app.get(`${base}/index/data`, async () => ok(homeLayout(state(), now())))
  // The older home operation: the same layout.
  app.get(`${base}/index`, async () => ok(homeLayout(state(), now())))

  // The goods of every recommendation block, each once, one page at a time.
  app.get(`${base}/index/recommend`, async (req) => {
    const seen = new Set()
    const rows = state()
      .home.tuiJianList.flatMap((block) => blockGoods(state(), block))
      .filter((g) => !seen.has(g.id) && seen.add(g.id))
      .map(feedRow)
    return paged(rows, positiveInt(req.query.pageNo, 1), positiveInt(req.query.pageSize, 10, 100))
  })

  // The sales ranking of a class (with its sub-classes): best sellers first.
  app.get(`${base}/index/obtainGoodsByGcid`, async (req) => {
    const gcId = idText(req.query.gcId)
    const rows = onSaleGoods(state())
      .filter((g) => gcId === '' || goodsInClass(state(), g, gcId))
      .sort((a, b) => b.salenum - a.salenum)
      .map(feedRow)
    return paged(rows, positiveInt(req.query.pageNo, 1), positiveInt(req.query.pageSize, 10, 100))
  })

  // One page of a recommendation block; `totalRecords` is the number of pages.
  app.get(`${base}/index/recList`, async (req) => {
    const block = state().home.tuiJianList.find(
      (b) => idText(b.recommendId) === idText(req.query.recommendId),
    )
    const rows = block ? blockGoods(state(), block).map(feedRow) : []
    return paged(rows, positiveInt(req.query.pageNo, 1), positiveInt(req.query.pageSize, 10, 100))
  })

  const advList = (code) => {
    const positions = state().home.advPositions ?? {}
    const key = idText(code)
    return Object.hasOwn(positions, key) ? structuredClone(positions[key]) : []
  }
  app.get(`${base}/advposition/:code`, async (req) => ok({ advList: advList(req.params.code) }))
  // The activity pages' banners: the adverts of the position are the payload itself.
  app.get(`${base}/index/adv`, async (req) => ok(advList(req.query.key)))

  // Dictionaries by code (`qxLog`: the kinds of the salesman's review log); an unknown code has no entries.
  app.get(`${base}/dict/:dictCode`, async (req) => {
    const dicts = state().dicts ?? {}
    const code = idText(req.params.dictCode)
    return ok(Object.hasOwn(dicts, code) ? structuredClone(dicts[code]) : [])
  })

  app.get(`${base}/advertising`, async () => ok({ list: structuredClone(state().home.starCovers) }))

  const hotWords = (all) => {
    const words = state().home.hotWords
    return (all ? words : words.slice(0, state().home.hotWordsShown)).map((keyWord, i) => ({
      id: i + 1,
      keyWord,
    }))
  }
  app.get(`${base}/hotwords`, async () => ok({ list: hotWords(false) }))
  app.get(`${base}/hotwords/all`, async () => ok({ list: hotWords(true) }))
}
