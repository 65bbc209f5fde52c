import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SubmitBar from './SubmitBar.vue'

function inForm(loading: boolean) {
  return mount({
    render: () => h('form', [h(SubmitBar, { loading }, { default: () => '确认申请' })]),
  })
}

describe('the submit bar', () => {
  it('is the form’s submit button, hooked and worded by the page', () => {
    const button = inForm(false).get('.apply__submit [data-test="submit"]')
    expect(button.attributes('type')).toBe('submit')
    expect(button.text()).toBe('确认申请')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('shows it is sending only while loading is %s', (loading, spinners) => {
    expect(inForm(loading).findAll('.van-button--loading')).toHaveLength(spinners)
  })
})
