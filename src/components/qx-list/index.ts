export { default, default as QxList } from './qx-list.vue'
export {
  DEFAULT_LIST_PAGE_SIZE,
  createListPaging,
  type ListLoader,
  type ListPage,
  type ListPaging,
  type QxListHandle,
} from './listPaging'
