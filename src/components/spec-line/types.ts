type Id = string | number

/** What a wholesale spec line shows of its row. */
export interface SpecLineRow {
  goodsSpecId?: Id
  isCheck?: boolean
  specImg?: string
  goodsName?: string
  specInfo?: string
  specGoodsPrice?: string | number
  specMarketPrice?: string | number
  goodsNum: number
}
