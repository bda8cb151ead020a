/*
 * Tests the navigation hook on two levels. decideNavigation is first called directly and its
 * decision compared as data: refuse with an error text, or navigate with a kind and url. Then the
 * hook is installed in the router and the resulting page stack is inspected. Both levels read the
 * signed-in state through appNavigationEnv, built on a store that is renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appNavigationEnv, createNavigationHook, decideNavigation } from '@/utils/navigationHook'
import { $mRouter, type NavigationKind, type RouteTarget } from '@/utils/router'
import { $mHelper } from '@/utils/helper'
import { registerPages, stack } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { useMainStore, type MainStore } from '@/store'

const NO_ROUTE = '路由钩子函数中没有找到to对象，路由信息:'

let store: MainStore

/**
 * Sets both halves of a session. A token alone or a user alone does not count as signed in, as the
 * cases for the sign-in page show.
 */
function signedIn() {
  setStorageSync('accessToken', 'tok')
  store.setUserObj({ id: 'u1', username: 'gm', realname: '王经理' })
}

// Runs before the inner beforeEach further down, which needs `store` to be set when it builds the
// hook.
beforeEach(() => {
  setActivePinia(createPinia())
  store = useMainStore()
})

describe('decideNavigation', () => {
  const decide = (kind: NavigationKind, target: RouteTarget | null | undefined) => decideNavigation(kind, target, appNavigationEnv(store))

  // An empty route is refused like a missing one. The error ends with the target as JSON, and an
  // undefined target is written as null.
  it.each([
    [{}, `${NO_ROUTE}{}`],
    [{ route: '' }, `${NO_ROUTE}{"route":""}`],
    [{ query: { id: 1 } }, `${NO_ROUTE}{"query":{"id":1}}`],
    [undefined, `${NO_ROUTE}null`],
  ])('refuses %j', (target, error) => {
    expect(decide('navigateTo', target as RouteTarget)).toEqual({ action: 'refuse', error })
  })

  // Whatever kind was asked for, the decision is reLaunch, so no earlier page stays beneath home.
  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)('%s to the sign-in route while signed in relaunches home', (kind) => {
    signedIn()
    expect(decide(kind, { route: '/pages/public/login' })).toEqual({ action: 'navigate', kind: 'reLaunch', url: '/pages/home/home' })
  })

  // The stored text "null" counts as no token, even with a user in the store.
  it.each([
    ['only a stale token is stored', () => setStorageSync('accessToken', 'stale-from-last-run')],
    ['a user but no token', () => store.setUserObj({ id: 'u1' })],
    ['the token text "null" and a user', () => (setStorageSync('accessToken', 'null'), store.setUserObj({ id: 'u1' }))],
    ['nothing', () => undefined],
  ])('opens the sign-in page when %s', (_, arrange) => {
    // Called inside the test, not in the table, because `store` is assigned only once beforeEach
    // has run.
    arrange()
    expect(decide('reLaunch', { route: '/pages/public/login' })).toEqual({
      action: 'navigate',
      kind: 'reLaunch',
      url: '/pages/public/login',
    })
  })

  // The url must come out character for character: the double && and the percent-encoded id are
  // neither tidied nor decoded.
  it.each([
    ['navigateTo', '/pages/supervise/createSupervise?id=12&&type=edit'],
    ['redirectTo', '/pages/supervise/index'],
    ['reLaunch', '/pages/home/home'],
    ['navigateTo', '/pages/message/detail?id=' + encodeURIComponent('a&b c')],
  ] as const)('%s %s passes unchanged', (kind, route) => {
    signedIn()
    expect(decide(kind, { route: route as RouteTarget['route'] })).toEqual({ action: 'navigate', kind, url: route })
  })

  it('only the sign-in route itself is replaced, not a route that starts with it', () => {
    signedIn()
    expect(decide('navigateTo', { route: '/pages/public/login2' as RouteTarget['route'] })).toMatchObject({ url: '/pages/public/login2' })
    // The query is left out of the comparison, so login?from=x still counts as the sign-in route,
    // while login2 above is another path.
    expect(decide('navigateTo', { route: '/pages/public/login?from=x' })).toMatchObject({ kind: 'reLaunch', url: '/pages/home/home' })
  })
})

describe('router through the hook onto the page stack', () => {
  beforeAll(() => {
    // Paths are registered without the leading slash that routes carry, and the stack reports them
    // in the same form.
    registerPages(['pages/public/login', 'pages/home/home', 'pages/setting/setting'].map((path) => ({ path, title: path })))
  })

  beforeEach(() => {
    $mRouter.beforeEach(createNavigationHook(appNavigationEnv(store)))
  })

  const routes = () => stack.map((e) => e.route)

  it('a refused target fails the call and the stack stays', async () => {
    // Puts a known page on the stack first, so that an unchanged stack can be told from an empty
    // one.
    await $mRouter.reLaunch({ route: '/pages/setting/setting' })
    await expect($mRouter.push({} as RouteTarget)).rejects.toThrow(`${NO_ROUTE}{}`)
    expect(routes()).toEqual(['pages/setting/setting'])
  })

  it('pushing the sign-in route while signed in leaves home alone on the stack', async () => {
    signedIn()
    await $mRouter.reLaunch({ route: '/pages/setting/setting' })
    // The push turns into a reLaunch of home, which is why the setting page is gone afterwards.
    await $mRouter.push({ route: '/pages/public/login' })
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('backToLogin opens the sign-in page alone, even with the user still in the store', async () => {
    signedIn()
    await $mRouter.reLaunch({ route: '/pages/home/home' })
    await $mRouter.push({ route: '/pages/setting/setting' })
    // If the session were still complete when the hook decides, the sign-in route would be swapped
    // for home, so reaching it shows that the session ended first.
    await $mHelper.backToLogin()
    expect(routes()).toEqual(['pages/public/login'])
    expect(store.hasLogin).toBe(false)
  })

  it('the opened page gets the query written into the route', async () => {
    await $mRouter.reLaunch({ route: `/pages/setting/setting?id=${encodeURIComponent('7/8')}&&type=edit` })
    // The id travels as 7%2F8 and arrives decoded, and the double && leaves no empty key in the
    // query.
    expect(stack[0].ctx.query).toEqual({ id: '7/8', type: 'edit' })
  })
})
