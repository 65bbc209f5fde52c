/** Launch adverts, the home layout, recommendation lists, brand street and advert positions. */
import { defineOperations, send, sendRecord } from '@/common/request/js/operations/define'
import type { Send } from '@/common/request/js/operations/records'

export const IndexServer = defineOperations({
  getStarCover: send('GET', '/advertising'),
  getIndexDataList: send('GET', '/index/data'),
  getRecommendDataList: send('GET', '/index/recList', ['recommendId', 'pageNo'], {
    fields: ['recommendId', 'pageNo'],
    fixed: { pageSize: 30 },
  }),
  getBrandList: sendRecord<Send<'brandName' | 'pageNo' | 'pageSize'>>('GET', 'index/list'),
  getAdv: send('GET', 'advposition/{code}', ['code']),
})

export const { getStarCover, getIndexDataList, getRecommendDataList, getBrandList, getAdv } = IndexServer

export default IndexServer
