/*
 * Checks the role rules as plain functions and then the main store that exposes user, role, login
 * and receiver state. Reports and the supervision role go by the first role in the list, while
 * being the chairman goes by id. The store's getters are derived from the user record set by
 * `setUserObj`, except for `hasLogin`, which reads the token from storage, and `getReceiver`,
 * which gives back the picked person.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store'
import { canSeeReports, supervisionFlags } from '@/store/roles'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/api/login'

/** A user as the store holds it: decoded at sign-in, so a list the wire left out is absent or empty. */
const user = (roles: string[] | undefined, extra: Partial<UserInfo> = {}): Partial<UserInfo> => ({
  id: 'u1',
  username: 'wang',
  realname: '王经理',
  userRoles: roles?.map((roleName) => ({ roleName })),
  userDeparts: [],
  ...extra,
})

describe('role flags by the first role', () => {
  // Differs from the id "u1" of the test user, so in the table below `isBoss` can come from the
  // role alone.
  const CHAIRMAN_ID = 'boss'

  // Order matters: 督查督办专员 in second place grants nothing, and 总经理 before 董事长 still opens the
  // reports. Both spellings of the supervision role, 督察 and 督查, count.
  it.each([
    // roles, isShowReport, isBoss, isDu (chairman is someone else)
    [['董事长'], true, false, false],
    [['总经理'], true, false, false],
    [['部委领导'], true, false, false],
    [['督察督办专员'], false, true, true],
    [['督查督办专员'], false, true, true],
    [['普通员工'], false, false, false],
    [['普通员工', '督查督办专员'], false, false, false],
    [['普通员工', '董事长'], false, false, false],
    [['总经理', '董事长'], true, false, false],
    [[], false, false, false],
    [undefined, false, false, false],
  ])('%j: isShowReport %s, isBoss %s, isDu %s', (roles, report, isBoss, isDu) => {
    const u = user(roles)
    expect(canSeeReports(u)).toBe(report)
    expect(supervisionFlags(u, CHAIRMAN_ID)).toEqual({ isBoss, isDu })
  })

  // For an ordinary role the ids must match, and a missing or empty chairman id matches nobody.
  it.each([
    ['the same id', 'u1', 'u1', true],
    ['another id', 'u1', 'u2', false],
    ['no chairman id', 'u1', undefined, false],
    ['an empty chairman id', 'u1', '', false],
  ])('isBoss for an ordinary role with %s', (_, id, chairmanId, isBoss) => {
    expect(supervisionFlags(user(['普通员工'], { id }), chairmanId).isBoss).toBe(isBoss)
  })

  // A bare comparison would find undefined equal to undefined, or one empty text equal to another,
  // and make a user without an id the boss. Both sides therefore need a real id.
  it('a user record without an id is never taken for a missing chairman', () => {
    expect(supervisionFlags({ userRoles: [{ roleName: '员工' }] }, undefined).isBoss).toBe(false)
    expect(supervisionFlags({ id: '', userRoles: [] }, '')).toEqual({ isBoss: false, isDu: false })
    expect(supervisionFlags(null, undefined)).toEqual({ isBoss: false, isDu: false })
  })
})

describe('main store', () => {
  // Pinia keeps a store's state per instance, so without a fresh one a user set in one test would
  // show up in the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with an empty user record whose fields can be set before sign-in', () => {
    const store = useMainStore()
    // The record starts as an empty object, not null, so a form can write to its fields at once.
    store.userInfoObj.username = 'typed'
    expect(store.userInfoObj).toEqual({ username: 'typed' })
    expect([store.isBoss, store.isDu, store.isShowReport]).toEqual([false, false, false])
  })

  describe('getReportUserList', () => {
    // Departments come first in their own order, then the user's own id and name once for each 总经理
    // role. Two departments and two such roles give four entries, the last two equal, so ids in
    // this list are not unique. Absent lists count as empty.
    it.each([
      [
        'departments, then one own entry per 总经理 role',
        user(['总经理', '部委领导', '总经理'], {
          userDeparts: [
            { id: 'd1', departName: '财务部' },
            { id: 'd2', departName: '工程部' },
          ],
        }),
        [
          { id: 'd1', departName: '财务部' },
          { id: 'd2', departName: '工程部' },
          { id: 'u1', departName: '王经理' },
          { id: 'u1', departName: '王经理' },
        ],
      ],
      ['no departments and no such role', user(['部委领导']), []],
      ['empty departments and no roles', user([], { userDeparts: [] }), []],
      ['absent lists', { id: 'u1' }, []],
      ['a 总经理 without departments', user(['总经理'], { userDeparts: undefined }), [{ id: 'u1', departName: '王经理' }]],
    ])('%s', (_, u, expected) => {
      const store = useMainStore()
      store.setUserObj(u)
      expect(store.getReportUserList).toEqual(expected)
    })

    it('is empty before anyone signed in', () => {
      expect(useMainStore().getReportUserList).toEqual([])
    })
  })

  describe('getRole', () => {
    // 董事长 counts at any place in the list, unlike the report rule, which looks at the first role.
    it.each([
      [['董事长'], true],
      [['总经理', '董事长'], true],
      [['总经理'], false],
      [[], false],
      [undefined, false],
    ])('%j gives isd %s', (roles, isd) => {
      const store = useMainStore()
      store.setUserObj(user(roles))
      expect(store.getRole).toEqual({ isd })
    })

    // Reads the getter before and after the change, so a value computed once and kept would fail.
    it('follows a later user record', () => {
      const store = useMainStore()
      store.setUserObj(user(['董事长']))
      expect(store.getRole.isd).toBe(true)
      store.setUserObj(user(['员工']))
      expect(store.getRole.isd).toBe(false)
    })
  })

  describe('hasLogin', () => {
    // Storage keeps JSON types, so null and 12 arrive as they are and fail for not being text. The
    // texts "null" and "undefined" are what a missing token turns into when made a string.
    it.each([
      ['a real token', 'eyJhbGciOi.x.y', true],
      ['the empty text', '', false],
      ['the text "null"', 'null', false],
      ['the text "undefined"', 'undefined', false],
      ['a JSON null', null, false],
      ['a number', 12, false],
    ])('%s gives %s', (_, token, expected) => {
      setStorageSync('accessToken', token)
      expect(useMainStore().hasLogin).toBe(expected)
    })

    it('is false with nothing stored', () => {
      expect(useMainStore().hasLogin).toBe(false)
    })

    it('follows storage without any store call', () => {
      const store = useMainStore()
      // This first read matters: a getter cached on store state would keep false here and miss the
      // token written next, because storage is not reactive by itself.
      expect(store.hasLogin).toBe(false)
      setStorageSync('accessToken', 'tok')
      expect(store.hasLogin).toBe(true)
      removeStorageSync('accessToken')
      expect(store.hasLogin).toBe(false)
    })
  })

  it('setReceivers keeps the picked person; getReceiver gives it back', () => {
    const store = useMainStore()
    const person = { userId: '9', userName: '李四', departName: '工程部', departId: 'd2' }
    store.setReceivers(person)
    expect(store.getReceiver).toEqual(person)
    // Picking is undone by setting a person with empty fields; the test uses no separate reset.
    store.setReceivers({ userId: '', userName: '', departName: '', departId: '' })
    expect(store.getReceiver.userName).toBe('')
  })
})
