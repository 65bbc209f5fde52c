/*
 * Mounts the failure line and finds its parts by `data-test` values that begin with the `name`
 * prop, so 'settle' gives settle-failure and settle-retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailure from './load-failure.vue'

describe('load-failure', () => {
  it('says why and asks again on "重新加载", not while the load is out', async () => {
    const line = mount(LoadFailure, { props: { text: '网络异常', name: 'settle' } })
    expect(line.get('[data-test="settle-failure"]').text()).toContain('网络异常')
    await line.get('[data-test="settle-retry"]').trigger('click')
    expect(line.emitted('retry')).toHaveLength(1)
    // Busy disables the button but leaves it in place; `get` throws if it is gone.
    await line.setProps({ busy: true })
    expect(line.get('[data-test="settle-retry"]').attributes('disabled')).toBeDefined()
  })

  it('offers no retry where asking again cannot help', () => {
    const line = mount(LoadFailure, { props: { text: '订单不存在', name: 'pay-order', retryable: false } })
    expect(line.find('[data-test="pay-order-retry"]').exists()).toBe(false)
  })
})
