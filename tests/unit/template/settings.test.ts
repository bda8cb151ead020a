/*
 * Checks how a menu url is turned into an action, then runs the profile and settings handlers that
 * carry such actions out. Dialogs are mocked and the router is spied on, while the store and the
 * storage functions are the real ones, so results are read back from there. The row list in the
 * config is one object shared by all users of the composable, which is why its contents are
 * blanked before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so its factory could not read an ordinary constant declared
 * here; vi.hoisted creates the mocks early enough.
 */
const dialogs = vi.hoisted(() => ({ showModal: vi.fn<() => Promise<boolean>>(), toast: vi.fn() }))
// The factory replaces the whole module, so showActionSheet is listed too, though no test here
// looks at it.
vi.mock('@/platform/dialogs', () => ({ showModal: dialogs.showModal, toast: dialogs.toast, showActionSheet: vi.fn() }))

import { menuAction } from '@/domain/template/menu'
import { useTemplateSettings } from '@/composables/template/useTemplateSettings'
import { useMainStore } from '@/store'
import { $mRouter } from '@/utils/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $mConstDataConfig } from '@/config'
import { REMEMBER_DATA } from '@/config/constants'

describe('what a menu entry does', () => {
  // Two words are commands, an empty, null or undefined url does nothing, and the page path is
  // opened as a route.
  it.each([
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['clearCache', { kind: 'clearCache' }],
    ['versionUpgrade', { kind: 'versionUpgrade' }],
    ['/pages/set/set', { kind: 'open', route: '/pages/set/set' }],
  ] as const)('%j → %j', (url, action) => {
    expect(menuAction(url)).toEqual(action)
  })
})

describe('the profile and settings handlers', () => {
  let push: ReturnType<typeof vi.spyOn>
  let reLaunch: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    setActivePinia(createPinia())
    // A reset also drops the answer a test has set, so a confirmed dialog does not carry over into
    // the next test.
    dialogs.showModal.mockReset()
    dialogs.toast.mockReset()
    // Stubbing the methods on the router object itself records the route without navigating.
    push = vi.spyOn($mRouter, 'push').mockResolvedValue()
    reLaunch = vi.spyOn($mRouter, 'reLaunch').mockResolvedValue()
    for (const row of $mConstDataConfig.setList) row.content = ''
  })

  it('opens a route, and does nothing for an empty url', () => {
    const s = useTemplateSettings()
    s.navTo('')
    expect(push).not.toHaveBeenCalled()
    s.navTo('/pages/set/feedback/list')
    expect(push).toHaveBeenCalledWith({ route: '/pages/set/feedback/list' })
  })

  // The dialog opens in both cases; the flag given to handleTip decides only whether the toast
  // appears as well.
  it.each([
    [false, []],
    [true, ['已经是最新版本']],
  ])('the version word with isNewVersion %s shows %j', (isNew, toasts) => {
    const s = useTemplateSettings()
    s.handleTip(isNew)
    s.navTo('versionUpgrade')
    expect(s.isVersionUpgradeShow.value).toBe(true)
    expect(dialogs.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    s.handleVersionUpgradeShow()
    expect(s.isVersionUpgradeShow.value).toBe(false)
  })

  it('writes the cache size into the third row and the version into the sixth, in the shared list', () => {
    // 3000 characters have to show as 6 kb, so the size counts about two bytes per character.
    setStorageSync('taskId', 'x'.repeat(3000))
    // Two separate calls of the composable: what one writes, the other has to see.
    useTemplateSettings().initRows()
    const rows = useTemplateSettings().setList
    expect(rows[2].content).toBe('6 kb')
    expect(rows[5].content).toBe('当前版本 V1.0.0')
    expect($mConstDataConfig.setList[2].content).toBe('6 kb')
  })

  it('a cancelled clear-cache changes nothing', async () => {
    setStorageSync('accessToken', 'tok')
    dialogs.showModal.mockResolvedValue(false)
    useTemplateSettings().navTo('clearCache')
    // navTo does not hand back the dialog's outcome, so the pending promises are run before
    // checking that nothing happened.
    await flushPromises()
    expect(getStorageSync('accessToken')).toBe('tok')
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a confirmed clear-cache empties storage and the remembered sign-in, and leaves the user where he is', async () => {
    const store = useMainStore()
    setStorageSync('accessToken', 'tok')
    setStorageSync('userId', 'U1')
    setStorageSync('checkClick2', true)
    // The sealed credentials, as the secure store keeps them.
    localStorage.setItem(`norvel.secure:${REMEMBER_DATA}`, 'iv.sealed')
    // User, role and project are all filled, so that the checks below can tell what is forgotten
    // from what is kept.
    store.setUserObj({ id: 'U1', realname: '张三' })
    Object.assign(store, { isBoss: true })
    store.setProject('P1', '项目')
    dialogs.showModal.mockResolvedValue(true)

    const s = useTemplateSettings()
    s.navTo('clearCache')
    await flushPromises()

    expect(dialogs.showModal).toHaveBeenCalledWith({ content: '确定要清除缓存吗' })
    // No key at all may remain, which covers the sealed credentials written straight to
    // localStorage above.
    expect(Object.keys(localStorage)).toEqual([])
    // The size row is measured again after clearing, without another call to initRows.
    expect(s.setList[2].content).toBe('0 kb')
    // `login` without a user record: the store forgets the user, and nothing else.
    expect(store.userInfoObj).toEqual({})
    expect([store.isBoss, store.projectId]).toEqual([true, 'P1'])
    expect(dialogs.toast).toHaveBeenCalledWith('清除缓存成功')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('asks once when clear-cache is tapped twice', async () => {
    // A promise that never settles keeps the first dialog open while the second tap comes in.
    dialogs.showModal.mockReturnValue(new Promise(() => {}))
    const s = useTemplateSettings()
    s.navTo('clearCache')
    s.navTo('clearCache')
    await flushPromises()
    expect(dialogs.showModal).toHaveBeenCalledTimes(1)
  })

  it('SetColor closes the dialog and makes the theme the store’s', () => {
    const store = useMainStore()
    const s = useTemplateSettings()
    // Opened first, so that the false expected below shows a change.
    s.showColorModal()
    const red = $mConstDataConfig.themeList[2]
    s.SetColor(red)
    expect(s.colorModal.value).toBe(false)
    expect(store.themeColor).toEqual(red)
  })

  it('"退出登录" is the session’s sign-out: the token goes, the store forgets the user, sign-in opens', async () => {
    const store = useMainStore()
    setStorageSync('accessToken', 'tok')
    setStorageSync('cid', 'device')
    store.setUserObj({ id: 'U1' })
    await useTemplateSettings().toLogout()
    expect(getStorageSync('accessToken')).toBe('')
    // Sign-out is narrower than clearing the cache: the cid entry survives it.
    expect(getStorageSync('cid')).toBe('device')
    expect(store.userInfoObj).toEqual({})
    expect(reLaunch).toHaveBeenCalledWith({ route: '/pages/public/login' })
  })
})
