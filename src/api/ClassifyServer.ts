/** Goods classes and the list of all brands. */
import { defineOperations, opt, send } from '@/common/request/js/operations/define'

export const ClassifyServer = defineOperations({
  getClassify: send('GET', '/Classify/parentGoodsClass'),
  getClassifyById: send('GET', '/Classify/getGoodsClassByGcId', ['gcId'], { fields: ['gcId'] }),
  getBrandAll: send('GET', '/Classify/brandAll', [opt('pageNo', 1), opt('pageSize', 1000)], {
    fields: ['pageNo', 'pageSize'],
  }),
})

export const { getClassify, getClassifyById, getBrandAll } = ClassifyServer

export default ClassifyServer
