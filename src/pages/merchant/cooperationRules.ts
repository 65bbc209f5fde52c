/** The merchant cooperation page's fixed content: its pictures on the artwork host and its texts. */
export const COOPERATION_PICTURES = {
  top: '/static/c1.jpg',
  boxes: ['/static/c2.jpg', '/static/c3.jpg'],
  tall: '/static/c4.jpg',
  logo: '/static/c5.jpg',
} as const

export const COOPERATION_TITLE = 'Corvela qx'

/** Four no-break spaces open every paragraph as its indent. */
const INDENT = '\u00a0\u00a0\u00a0\u00a0'

export const COOPERATION_PARAGRAPHS: readonly string[] = [
  'CorvelaQX是一家化妆品B2B2C公司，为化妆品行业提供完整的配套服务体系。',
  'CorvelaQX汇集海量商品，价格实惠，品质有保障，每天都有限时活动、每日特价和零元秒杀。',
  'CorvelaQX提供商家入驻、一键开店、美容护理和个人定制服务，从众多知名品牌中甄选优质好货。',
  'CorvelaQX为品牌拓宽触达用户的渠道，让实体门店快捷订货，所有商品均为正品。',
  'CorvelaQX秉承"国际名品、潮流爆品、小众高端、货真价实"的原则，已成长为完善的正品买卖平台。',
].map((text) => INDENT + text)
