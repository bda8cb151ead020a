/*
 * Drives the real sign-in page from typed name to submitted form and checks which role flags and
 * leftovers the store holds afterwards. API, credentials, router and dialogs are faked, so no page
 * is really opened and the outcome is read from the store. The login reply supplies the user and
 * roles; the chairman call, made after home's first frame, settles the supervision flags. Each
 * test gets a fresh Pinia store and sets its own leftovers before signing in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Reply } from '@/http/envelope'

/**
 * Hoisted along with vi.mock, whose factory needs the object before the imports below run.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), getBoss: vi.fn(), editPassword: vi.fn(), bindDevice: vi.fn() }))
vi.mock('@/api/login', () => api)
vi.mock('@/session/credentials', () => ({
  readRemembered: vi.fn().mockResolvedValue(null),
  remember: vi.fn().mockResolvedValue(undefined),
  prepareRemember: vi.fn().mockResolvedValue(undefined),
}))
// `push` and `reLaunch` give promises because callers may await them; they resolve without opening
// anything.
vi.mock('@/utils/router', () => ({
  $mRouter: {
    push: vi.fn().mockResolvedValue(undefined),
    reLaunch: vi.fn().mockResolvedValue(undefined),
    redirectTo: vi.fn(),
    back: vi.fn(),
  },
}))
vi.mock('@/platform/dialogs', () => ({ toast: vi.fn(), showModal: vi.fn() }))

import Login from '@/pages/public/login.vue'
import { useMainStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { deferred, failure, mountOnPage, painted, reply } from '../support'

/**
 * The id "u9" is not the chairman's "boss", so a supervision flag in these tests can come from the
 * role alone.
 */
const officer = { id: 'u9', username: 'duban', realname: '赵督办', userRoles: [{ roleName: '督查督办专员' }], userDeparts: [] }
const signedIn = (user: object = officer) => reply({ userInfo: user }, 200, { header: { 'x-access-token': 'tok' } })

/**
 * Fills in and submits the form as a user would, then waits until the chairman call has been made
 * and, if it was answered, handled. It does not wait for an answer that is still pending, which
 * the last test relies on.
 */
async function signIn() {
  const { w, ctx } = mountOnPage(Login, { path: 'pages/public/login', title: '登录' })
  ctx.markReady(true)
  await flushPromises()
  await w.find('input[name="username"]').setValue('duban')
  await w.find('input[name="password"]').setValue('secret')
  // Found by its text, because the form may hold other checkboxes and their order should not
  // matter.
  const consent = w.findAll('[role="checkbox"]').find((c) => c.text().includes('我已阅读并同意'))
  await consent!.trigger('click')
  await w.find('form').trigger('submit')
  await flushPromises()
  // The chairman is asked once the home's first frame is painted.
  await painted()
  await flushPromises()
  return w
}

describe('role flags at sign-in depend on the chairman call', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.login.mockReset().mockResolvedValue(signedIn())
    api.getBoss.mockReset()
  })

  it.each([
    ['answers 200', () => Promise.resolve(reply({ id: 'boss' })), true],
    ['answers another code', () => Promise.resolve(reply(null, 500)), false],
    ['fails', () => Promise.reject(failure('expired', 401)), false],
  ])('for a supervision officer, when the call %s', async (_, boss, flags) => {
    api.getBoss.mockImplementation(boss)
    const store = useMainStore()
    // Left over from an earlier sign-in: the sign-in page resets them when shown.
    store.isBoss = true
    store.isDu = true

    await signIn()

    expect(api.login).toHaveBeenCalledTimes(1)
    expect(store.userInfoObj.id).toBe('u9')
    // Both flags began as true, so false here shows a reset and not a value that was never
    // touched.
    expect({ isBoss: store.isBoss, isDu: store.isDu }).toEqual({ isBoss: flags, isDu: flags })
    expect(store.isShowReport).toBe(false)
  })

  it('a general manager whose second role is chairman may open the reports', async () => {
    // The two rules read roles differently: the reports go by the first role, here 总经理, while
    // `isd` also finds 董事长 in second place.
    api.login.mockResolvedValue(signedIn({ ...officer, userRoles: [{ roleName: '总经理' }, { roleName: '董事长' }] }))
    api.getBoss.mockResolvedValue(reply({ id: 'someone-else' }))
    const store = useMainStore()
    await signIn()
    expect(store.isShowReport).toBe(true)
    expect(store.getRole.isd).toBe(true)
    // The chairman's id is "someone-else", so holding the role 董事长 does not make this user the
    // boss.
    expect([store.isBoss, store.isDu]).toEqual([false, false])
  })
})

describe('a new sign-in', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.login.mockReset().mockResolvedValue(signedIn())
    api.getBoss.mockReset().mockResolvedValue(reply({ id: 'boss' }))
  })

  it('starts without what the previous user picked or opened', async () => {
    const store = useMainStore()
    // Left over from the user who signed out on this phone.
    store.setReceivers({ userId: 'u1', userName: '前任选的人', departName: '部', departId: 'd1' })
    // Written straight into the state, past the actions, to stand for whatever the last user left
    // there.
    Object.assign(store, {
      btnObj: { 派发任务: true },
      listInfo: { id: 'a1', realname: '前任的上级' },
      listInfoTaskId: 'M1',
      messageItem: { announcementId: 'm1', title: '前任的消息' },
      projectId: 'P1',
      taskId: 'T1',
    })

    await signIn()

    // A cleared receiver keeps its four fields as empty texts, so readers need no check for a
    // missing object.
    expect(store.getReceiver).toEqual({ userId: '', userName: '', departName: '', departId: '' })
    expect([store.btnObj, store.listInfo, store.listInfoTaskId, store.messageItem]).toEqual([{}, {}, '', {}])
    expect([store.projectId, store.taskId]).toEqual(['', ''])
    expect(store.userInfoObj.id).toBe('u9')
  })

  it('a chairman answer that comes after the session ended grants the next session nothing', async () => {
    // Keeps the chairman call open past the end of the sign-in, so that its answer can be sent
    // after the session has changed.
    const boss = deferred<Reply<unknown>>()
    api.getBoss.mockReturnValue(boss.promise)
    // This user has the chairman's own id, so an answer applied late would set `isBoss` and fail
    // the test.
    api.login.mockResolvedValue(signedIn({ ...officer, id: 'boss', userRoles: [{ roleName: '董事长' }] }))
    const store = useMainStore()
    await signIn()
    // Signed out, and someone else signed in, before the chairman call answered.
    setStorageSync('accessToken', 'tok-of-the-next-user')
    boss.resolve(reply({ id: 'boss' }))
    await flushPromises()
    expect([store.isBoss, store.isDu]).toEqual([false, false])
  })
})
