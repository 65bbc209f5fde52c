/*
 * Covers the settings menu's actions for signed-in and signed-out members, the mapping from href
 * codes to routes, and the sign-out sequence. Sign-out is first tested with injected steps that
 * log their order, which shows what runs before, after or without the server's answer. The last
 * block repeats it with the real store and request layer over a fake fetch, to prove that the
 * token is still sent although local state is cleared at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { removeCookie } from '@/platform/cookies'
import { HREF_ROUTES, LOGIN_ROUTE, hrefRoute, settingsMenu, signOut, type MenuAction } from './settingsMenu'

describe('settingsMenu', () => {
  // Flattens the profile row and the grouped cells into label and action pairs, so one comparison
  // covers content and order.
  const flat = (hasLogin: boolean) => {
    const { profile, groups } = settingsMenu(hasLogin)
    return [
      ['profile', profile] as [string, MenuAction],
      ...groups.flat().map((c) => [c.text, c.action] as [string, MenuAction]),
    ]
  }

  it('signed out, the member cells sign in and the rest keep their pages', () => {
    expect(flat(false)).toEqual([
      ['profile', 'signIn'],
      ['地址管理', 'signIn'],
      ['账户与安全', 'signIn'],
      ['支付设置', 'signIn'],
      ['清除缓存', 'clearCache'],
      ['推送通知设置', { href: 5 }],
      ['关于我们', { href: 6 }],
      ['意见反馈', { href: 7 }],
    ])
  })

  it('signed in, every cell opens its page', () => {
    expect(flat(true).map(([, a]) => a)).toEqual([
      { href: 1 },
      { href: 2 },
      { href: 3 },
      { href: 4 },
      'clearCache',
      { href: 5 },
      { href: 6 },
      { href: 7 },
    ])
  })

  // Code 99 has no page of its own and falls back to the feedback page.
  it.each([
    [1, '/pages/setting/userInfo/userInfo'],
    [2, '/pages/setting/address/address'],
    [5, '/pages/setting/systemMsg/system_msg'],
    [7, '/pages/setting/feedback/feedback'],
    [99, '/pages/setting/feedback/feedback'],
  ])('href %i opens %s', (code, route) => {
    expect(hrefRoute(code)).toBe(route)
  })

  it('never routes a cell to the sign-in page through a code', () => {
    expect(Object.values(HREF_ROUTES)).not.toContain(LOGIN_ROUTE)
  })
})

describe('signOut', () => {
  // `order` logs when a step starts, not when it ends: 'server' is pushed before its promise is
  // returned. The cookie step has its own mock because it runs later, once that promise settles.
  function steps(confirmed: boolean, serverSignOut = () => Promise.resolve()) {
    const order: string[] = []
    const cookieForgotten = vi.fn()
    return {
      order,
      cookieForgotten,
      steps: {
        confirm: async () => confirmed,
        serverSignOut: () => {
          order.push('server')
          return serverSignOut()
        },
        logout: () => order.push('logout'),
        forgetLoginCookie: cookieForgotten,
        emptyMember: () => order.push('emptyMember'),
        relaunchUserTab: async () => {
          order.push('relaunch')
        },
      },
    }
  }

  it('a cancel changes nothing', async () => {
    const { order, steps: s } = steps(false)
    await expect(signOut(s)).resolves.toBe(false)
    expect(order).toEqual([])
  })

  it('starts the server sign-out first, then clears without waiting for it', async () => {
    // This promise never settles, so a sign-out that waited for the server would hang here until
    // the test timed out.
    const { order, steps: s } = steps(true, () => new Promise(() => undefined))
    await expect(signOut(s)).resolves.toBe(true)
    expect(order).toEqual(['server', 'logout', 'emptyMember', 'relaunch'])
  })

  it.each([
    ['answered', () => Promise.resolve()],
    ['failed (offline)', () => Promise.reject(new Error('offline'))],
  ])('removes the token cookie again once the server sign-out has %s', async (_t, serverSignOut) => {
    // A promise executor runs synchronously, so `settle` is assigned before it is used. It holds
    // the server's answer back until the test has seen that the cookie step has not run yet.
    let settle!: () => void
    const ended = new Promise<void>((resolve) => (settle = resolve))
    const { cookieForgotten, steps: s } = steps(true, () => ended.then(serverSignOut))
    await signOut(s)
    expect(cookieForgotten).not.toHaveBeenCalled()
    settle()
    await vi.waitFor(() => expect(cookieForgotten).toHaveBeenCalledTimes(1))
  })

  // The rejection must be handled inside signOut: the result is still true and the relaunch still
  // happens.
  it('a failed server sign-out is not reported', async () => {
    const { order, steps: s } = steps(true, () => Promise.reject(new Error('offline')))
    await expect(signOut(s)).resolves.toBe(true)
    expect(order).toContain('relaunch')
  })
})

describe('sign-out on the real HTTP layer', () => {
  afterEach(async () => {
    const { transportOptions } = await import('@/common/request/js/transport')
    // The transport options are shared module state, so the fake fetch has to be removed after the
    // test.
    transportOptions.fetch = undefined
    localStorage.clear()
  })

  it('the server sign-out carries the token although the login state is cleared right after', async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, which is why the
    // modules below are imported inside the test.
    vi.doMock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())
    const { transportOptions } = await import('@/common/request/js/transport')
    const sentCookies: string[] = []
    transportOptions.fetch = async () => {
      // Reads the cookie at the moment of the request; an empty string is logged when there is no
      // TOKEN, as would happen if the state were cleared too early.
      sentCookies.push(/(?:^|;\s*)TOKEN=([^;]*)/.exec(document.cookie)?.[1] ?? '')
      return new Response('{"code":"200"}', { status: 200 })
    }
    localStorage.setItem('token', JSON.stringify('T-signed-in'))
    localStorage.setItem('code', JSON.stringify('C-1'))
    // The cart is stored to show that signing out removes the token and the code but leaves this
    // key alone.
    localStorage.setItem('orderCart', JSON.stringify([{ goodsSpecId: 1, goodsNum: 1, isCheck: false }]))
    setActivePinia(createPinia())
    const { useStore } = await import('@/store')
    const { default: api } = await import('@/common/request/js/request')
    const store = useStore()

    // signOut does not hand back the server promise, so it is captured here and awaited before the
    // sent cookie is checked.
    let sent: Promise<unknown> = Promise.resolve()
    await signOut({
      confirm: async () => true,
      serverSignOut: () => (sent = api.loginOut()),
      logout: () => store.SET_LOGOUT(),
      forgetLoginCookie: () => removeCookie('TOKEN'),
      emptyMember: () => undefined,
      relaunchUserTab: async () => undefined,
    })
    await sent
    expect(sentCookies).toEqual(['T-signed-in'])
    // The request wrote the cookie on its way out; nothing of the token stays once it has ended.
    await vi.waitFor(() => expect(document.cookie).not.toMatch(/(?:^|;\s*)TOKEN=/))
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('code')).toBeNull()
    expect(localStorage.getItem('orderCart')).not.toBeNull()
  })
})
