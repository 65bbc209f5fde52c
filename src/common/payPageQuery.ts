/** The query of the payment page (`PayPageParams`); every value arrives as text. */
export interface PayPageQuery {
  /** Yuan, as text. */
  amount?: string
  orderSn?: string
  paySn?: string
  /** May be empty: a cart order for several stores has no single id. */
  orderId?: string
  /** "submitOrder": the methods are asked for by the pay serial alone. */
  from?: string
  /** The brand whose exclusive balance pays; no opener passes one. */
  brandId?: string
  /** Kept, not used here. */
  brandCount?: string
}

/** The payment page's query as it reads it. */
export interface PayPageParams {
  /** Two decimals: what is shown, signed and passed on. */
  amount: string
  orderSn: string
  paySn: string
  orderId: string
  byPaySnOnly: boolean
  brandId: string
  brandCount: number
}
