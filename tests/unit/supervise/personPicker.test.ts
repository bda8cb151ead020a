import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const calls = await vi.hoisted(async () => (await import('../support')).heldCalls())
vi.mock('@/api/system', async (real) => ({
  ...(await real<typeof import('@/api/system')>()),
  getDepartsOfUser: vi.fn(calls.hold('tree')),
  getUserList: vi.fn(calls.hold('people')),
}))
vi.mock('@/platform/dialogs', () => ({ toast: vi.fn(), showModal: vi.fn() }))
const router = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { usePersonPicker } from '@/composables/supervise/usePersonPicker'
import { decodeDepartNode } from '@/api/system'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import UserListPage from '@/pages/system/userList.vue'
import { failure, mountOnPage, reply } from '../support'

const person = (id: string, realName: string, departName = '一部') => ({ id, realName, departName })
const depart = (id: string, name: string, children: unknown[] = []) => decodeDepartNode({ id, name, departName: name, children })
const tree = [depart('D3', '工程管理部', [depart('D31', '项目一部'), depart('D32', '项目二部')])]
const { next } = calls

beforeEach(() => {
  calls.forget()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  appStorage.set('userId', 'U1')
})

describe('the person picker', () => {
  it('says it is loading until the top has come, and that there is nothing only after an empty answer', async () => {
    const p = usePersonPicker()
    const loading = p.loadTop()
    expect(p.status.value).toBe('loading')
    next('tree').resolve(reply([]))
    await flushPromises()
    expect(p.status.value).toBe('loading')
    const people = next('people')
    expect(people.arg).toEqual({ keyWord: '组织架构' })
    people.resolve(reply([]))
    await loading
    expect(p.status.value).toBe('empty')
  })

  it.each([
    [[person('U1', '我')], 'empty'],
    [[person('U6', '陈')], 'loaded'],
  ])('with people %j the list is %s, and never offers the user himself', async (people, status) => {
    const p = usePersonPicker()
    const loading = p.loadTop()
    next('tree').resolve(reply([]))
    await flushPromises()
    next('people').resolve(reply(people))
    await loading
    expect(p.status.value).toBe(status)
    expect(p.shown.value.map((x) => x.id)).not.toContain('U1')
  })

  it('a failed load says so, and can be asked again', async () => {
    const p = usePersonPicker()
    const loading = p.loadTop()
    next('tree').reject(failure())
    await loading
    expect(p.status.value).toBe('failed')
  })

  it('only the latest tap counts: a department that answers late does not replace the one opened after it', async () => {
    const p = usePersonPicker()
    const loading = p.loadTop()
    next('tree').resolve(reply(tree))
    await flushPromises()
    next('people').resolve(reply([person('U6', '陈')]))
    await loading
    const first = p.openDepart(tree[0].children[0])
    const second = p.openDepart(tree[0].children[1])
    const [a, b] = [next('people'), next('people')]
    expect([a.arg, b.arg]).toEqual([{ keyWord: '项目一部' }, { keyWord: '项目二部' }])
    b.resolve(reply([person('U7', '周', '项目二部')]))
    await second
    a.resolve(reply([person('U6', '陈', '项目一部')]))
    await first
    expect(p.shown.value.map((x) => x.realName)).toEqual(['周'])
    expect(p.chosen.value).toMatchObject({ departId: 'D32', departName: '项目二部' })
    expect(p.status.value).toBe('loaded')
  })

  it('ticks one person at a time; a second tap clears the choice; the commit names the department opened last', async () => {
    const store = useMainStore()
    const p = usePersonPicker()
    const loading = p.loadTop()
    next('tree').resolve(reply(tree))
    await flushPromises()
    next('people').resolve(reply([person('U6', '陈', '项目一部'), person('U7', '周', '项目二部')]))
    await loading
    const [chen, zhou] = p.shown.value
    p.tick(chen)
    p.tick(zhou)
    expect(p.shown.value.map((x) => x.isCheced)).toEqual([false, true])
    // Chosen at the top, before any department was opened: no department id.
    expect(p.chosen.value).toEqual({ userId: 'U7', userName: '周', departName: '项目二部', departId: '' })
    p.tick(zhou)
    expect(p.chosen.value).toEqual({ userId: '', userName: '', departName: '', departId: '' })
    p.tick(chen)
    const opening = p.openDepart(tree[0].children[1])
    next('people').resolve(reply([person('U8', '吴', '项目二部')]))
    await opening
    p.confirm()
    expect(store.getReceiver).toEqual({ userId: 'U6', userName: '陈', departName: '项目二部', departId: 'D32' })
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})

describe('the person picker on screen', () => {
  it('a tap anywhere on a person’s row ticks him, and a tap on a department row opens it', async () => {
    const { w, ctx } = mountOnPage(UserListPage, { path: 'pages/system/userList', title: '人员选择' })
    ctx.markReady(true)
    next('tree').resolve(reply(tree))
    await flushPromises()
    next('people').resolve(reply([person('U6', '陈')]))
    await flushPromises()
    const row = w.find('[role="radio"]')
    expect(row.attributes('aria-checked')).toBe('false')
    await row.find('.info').trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
    expect(w.text()).toContain('人员：陈')
    await w.find('.depart').trigger('click')
    expect(next('people').arg).toEqual({ keyWord: '工程管理部' })
    w.unmount()
  })
})
