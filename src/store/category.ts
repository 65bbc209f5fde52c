/*
 * Holds the category tabs, each with its own page number and brand rows, behind a generated getter
 * and a setter that replaces the whole list. One tab with id '0' is there from the start.
 */
import { defineStore } from 'pinia'
import type { BrandRecord } from '@/api/ClassifyServer'
import { holderMembers } from './holders'

export interface CategoryTab {
  gcId: string
  gcName: string
  pageNo: number
  brandList: BrandRecord[]
}

export interface CategoryState {
  categoryList: CategoryTab[]
}

const members = holderMembers<CategoryState>()({
  categoryList: ['getCategoryListData', 'setCategoryListData'],
})

export const useCategoryStore = defineStore('category', {
  state: (): CategoryState => ({
    categoryList: [{ gcId: '0', gcName: '全部品牌', pageNo: 1, brandList: [] }],
  }),
  getters: members.getters,
  actions: members.actions,
})
