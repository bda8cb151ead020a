/*
 * Runs the real session code over faked API, dialog and secure store modules and checks what each
 * way in or out leaves behind in storage, in the Pinia store, in the remembered credentials and in
 * the list of opened pages. A sign-in goes from the login reply to a kept session, then to home,
 * then to the chairman call that settles the supervision flags. The login and chairman fakes, the
 * store and the list start anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so the fakes its factory hands out must be hoisted too or
 * they would not exist yet.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), getBoss: vi.fn(), editPassword: vi.fn(), bindDevice: vi.fn() }))
vi.mock('@/api/login', () => api)
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
const prepareSecure = vi.hoisted(() => vi.fn<() => Promise<void>>())
// The secure store of the phone, in memory.
vi.mock('@/platform/secureStore', () => {
  // Lives as long as the mocked module, so a record outlasts the test that wrote it until
  // `beforeEach` writes its own.
  const kept = new Map<string, string>()
  return {
    prepareSecure,
    getSecure: async (name: string) => kept.get(name) ?? null,
    setSecure: async (name: string, value: string) => void kept.set(name, value),
    removeSecure: (name: string) => void kept.delete(name),
  }
})

import { expire, passwordChanged, readRemembered, sessionToken, sessionUserId, signIn, signOut, SIGN_IN_FAILED } from '@/session'
import { prepareRemember, remember } from '@/session/credentials'
import { HttpFailure } from '@/http/failure'
import { useMainStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $mRouter } from '@/utils/router'
import { deferred, failure, reply } from '../support'

const gm = {
  id: 'U1002',
  username: 'gm',
  realname: '王总',
  userRoles: [{ roleName: '总经理' }],
  userDeparts: [{ id: 'D01', departName: '综合部' }],
}
/**
 * The token travels in a header and the user in the body, so a test can leave out either one. A
 * null user stays null, since a default applies to undefined alone.
 */
const signedIn = (user: object | null = gm, header: Record<string, string> = { 'x-access-token': 'tok-1' }) =>
  reply({ userInfo: user }, 200, { header })

let opened: string[] = []
const form = { username: 'gm', password: 'Secret#1', remember: true }

beforeEach(async () => {
  setActivePinia(createPinia())
  opened = []
  // Records how a page is opened and its route, as in "reLaunch /pages/home/home". The hook looks
  // up `opened` when it runs, so it writes to the array of the current test.
  $mRouter.beforeEach(async (kind, target) => void opened.push(`${kind} ${target.route}`))
  api.login.mockReset().mockResolvedValue(signedIn())
  api.getBoss.mockReset().mockResolvedValue(reply({ id: 'U1001', realname: '董事长', userDeparts: [] }))
  dialogs.toast.mockReset()
  dialogs.showModal.mockReset()
  // A known earlier record lets a test tell "left alone" from "replaced" and from "emptied".
  await remember({ username: 'someone', password: 'before' })
})

describe('sign-in', () => {
  it('keeps the session and the user, forgets the last hand-overs, opens home, then sets the flags', async () => {
    // The push id is read from storage and goes along with the login call as `cid`.
    setStorageSync('cid', 'push-7')
    const store = useMainStore()
    store.setReceivers({ userId: 'u1', userName: '前任选的人', departName: '部', departId: 'd1' })
    store.setMessageItem({ announcementId: 'm1' } as never)
    // Checking inside the fake pins the order: if home were not open yet, the assertion would
    // throw here and the sign-in would reject, since an error other than an HttpFailure is passed
    // on.
    api.getBoss.mockImplementation(async () => {
      // Home is open before the chairman is known.
      expect(opened).toEqual(['reLaunch /pages/home/home'])
      return reply({ id: 'U1001' })
    })

    await expect(signIn(store, form)).resolves.toBe('signedIn')

    expect(api.login).toHaveBeenCalledWith({ username: 'gm', password: 'Secret#1', cid: 'push-7' })
    expect([sessionToken(), sessionUserId(), getStorageSync('userName')]).toEqual(['tok-1', 'U1002', '王总'])
    expect(store.userInfoObj).toEqual(gm)
    expect([store.getReceiver.userId, store.messageItem]).toEqual(['', {}])
    // The role 总经理 opens the reports. The user's id U1002 differs from the chairman's U1001, so
    // neither supervision flag is set.
    expect([store.isShowReport, store.isBoss, store.isDu]).toEqual([true, false, false])
    expect(await readRemembered()).toEqual({ username: 'gm', password: 'Secret#1' })
  })

  it('remembers the empty record when "记住密码" is off', async () => {
    await signIn(useMainStore(), { ...form, remember: false })
    // The earlier record of "someone" must go as well, so the choice overwrites rather than skips
    // the write.
    expect(await readRemembered()).toEqual({})
  })

  it.each([
    ['no token header', signedIn(gm, {})],
    ['a stringified nothing for a token', signedIn(gm, { 'x-access-token': 'null' })],
    ['no user record', signedIn(null)],
  ])('a success with %s is no sign-in: it says so and keeps nothing', async (_, answer) => {
    api.login.mockResolvedValue(answer)
    const store = useMainStore()
    await expect(signIn(store, form)).resolves.toBe('refused')
    expect(dialogs.toast).toHaveBeenCalledWith(SIGN_IN_FAILED)
    expect([getStorageSync('accessToken'), getStorageSync('userId')]).toEqual(['', ''])
    expect(opened).toEqual([])
    expect(store.userInfoObj).toEqual({})
    // The old record survives, so credentials may be remembered only after token and user have
    // both been found good.
    expect(await readRemembered()).toEqual({ username: 'someone', password: 'before' })
    expect(api.getBoss).not.toHaveBeenCalled()
  })

  it('code 510 hands the typed name to the change of password and keeps no session', async () => {
    api.login.mockResolvedValue(reply(null, 510))
    const store = useMainStore()
    store.setUserObj({ realname: '上一位' })
    await expect(signIn(store, { ...form, username: 'newbie' })).resolves.toBe('changePassword')
    // The typed name is merged into the user record already there; the other fields stay.
    expect(store.userInfoObj).toEqual({ realname: '上一位', username: 'newbie' })
    expect(dialogs.toast).toHaveBeenCalledWith('请前去修改初始密码')
    // No page is opened here: the result "changePassword" leaves the next step to the caller.
    expect([sessionToken(), opened]).toEqual(['', []])
  })

  // The two differ for the caller: a reply with code 500 resolves to "refused", while a call that
  // fails rejects. Neither shows a toast from here.
  it('code 500 does nothing more; a failed call rejects with its failure and keeps nothing', async () => {
    api.login.mockResolvedValueOnce(reply(null, 500))
    await expect(signIn(useMainStore(), form)).resolves.toBe('refused')
    api.login.mockRejectedValueOnce(failure())
    await expect(signIn(useMainStore(), form)).rejects.toBeInstanceOf(HttpFailure)
    expect([sessionToken(), opened, dialogs.toast.mock.calls]).toEqual(['', [], []])
  })

  // The code of the reply decides, not its content: 200 with a null record still grants both
  // flags. A failed call costs the officer the flags but not the sign-in.
  it.each([
    ['answers 200', () => Promise.resolve(reply({ id: 'U1001' })), true],
    ['answers 200 without a record', () => Promise.resolve(reply(null)), true],
    ['answers another code', () => Promise.resolve(reply(null, 500)), false],
    ['fails', () => Promise.reject(failure('refused', 404)), false],
  ])('a supervision officer leads supervision only when the chairman call %s', async (_, boss, flags) => {
    api.login.mockResolvedValue(signedIn({ ...gm, userRoles: [{ roleName: '督察督办专员' }] }))
    api.getBoss.mockImplementation(boss)
    const store = useMainStore()
    await expect(signIn(store, form)).resolves.toBe('signedIn')
    expect([store.isBoss, store.isDu]).toEqual([flags, flags])
  })

  it('a bug in the chairman call is not taken for a failed call', async () => {
    // A TypeError is no HttpFailure, so it must reach the caller instead of counting as "no
    // chairman".
    api.getBoss.mockRejectedValue(new TypeError('id of undefined'))
    await expect(signIn(useMainStore(), form)).rejects.toBeInstanceOf(TypeError)
  })
})

describe('ways out of a session', () => {
  beforeEach(() => {
    setStorageSync('accessToken', 'tok-1')
    setStorageSync('userId', 'U1002')
  })

  it('sign-out removes the token alone of what is kept, forgets the user in the store and opens the sign-in page on a fresh stack', async () => {
    const store = useMainStore()
    store.setUserObj(gm)
    Object.assign(store, { isBoss: true, isDu: true, isShowReport: true })
    store.setProject('P1', '项目')
    store.setApply('A1', 'T1')
    await signOut(store)
    // The user id stays in storage after the token is gone, so its presence does not mean that
    // someone is signed in.
    expect([sessionToken(), sessionUserId()]).toEqual(['', 'U1002'])
    expect(store.userInfoObj).toEqual({})
    expect([store.isBoss, store.isDu, store.isShowReport, store.projectId, store.applyId]).toEqual([false, false, false, '', ''])
    expect(opened).toEqual(['reLaunch /pages/public/login'])
  })

  // The remembered account is "someone". Changing the password of "gm" must leave that record
  // whole, or the next sign-in would offer one user's name with another's password.
  it.each([
    ['the same account', 'someone', { username: 'someone', password: 'Fresh#2' }],
    ['another account', 'gm', { username: 'someone', password: 'before' }],
  ])('a changed password of %s replaces the remembered one only for that account', async (_, username, kept) => {
    await passwordChanged(username, 'Fresh#2')
    expect(await readRemembered()).toEqual(kept)
    expect(sessionToken()).toBe('')
    expect(opened).toEqual(['reLaunch /pages/public/login'])
  })

  it.each([
    [true, ['reLaunch /pages/public/login']],
    [false, []],
  ])('an expired session drops the token before asking; "确定" (%s) opens sign-in', async (confirm, expected) => {
    // Starts as null so that the empty text seen later proves the dialog was asked for, and that
    // the token was gone by then.
    let tokenWhenAsked: string | null = null
    const answer = deferred<boolean>()
    dialogs.showModal.mockImplementation(() => {
      tokenWhenAsked = sessionToken()
      return answer.promise
    })
    expire('会话已过期，是否跳转登录页面？')
    // Comes while the first dialog is still unanswered, as when several requests fail together,
    // and must not bring up a second one.
    expire('登录已过期，是否跳转登录页面？')
    await vi.waitFor(() => expect(dialogs.showModal).toHaveBeenCalledTimes(1))
    expect(tokenWhenAsked).toBe('')
    // The answer is held back until here, which keeps the dialog open during both calls.
    answer.resolve(confirm)
    await vi.waitFor(() => expect(opened).toEqual(expected))
    expect(sessionUserId()).toBe('U1002')
  })
})

describe('opening the credentials key ahead of a sign-in', () => {
  // Opening ahead is a mere head start, so a DOMException from the store is swallowed; the
  // TypeError in the next test is not.
  it.each([
    ['opens', () => Promise.resolve()],
    ['is refused by the browser', () => Promise.reject(new DOMException('blocked', 'InvalidStateError'))],
  ] as const)('settles quietly when the store %s: the sign-in tries again', async (_, outcome) => {
    prepareSecure.mockImplementationOnce(outcome)
    await expect(prepareRemember()).resolves.toBeUndefined()
  })

  it('lets a bug through', async () => {
    prepareSecure.mockImplementationOnce(() => Promise.reject(new TypeError('broken')))
    await expect(prepareRemember()).rejects.toThrow('broken')
  })
})
