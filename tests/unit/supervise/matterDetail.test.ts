import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const calls = await vi.hoisted(async () => (await import('../support')).heldCalls())
vi.mock('@/api/supervise', async (real) => ({
  ...(await real<typeof import('@/api/supervise')>()),
  getMatterDetail: vi.fn(calls.hold('matter')),
  getMatterDetailBtn: vi.fn(calls.hold('buttons')),
  retract: vi.fn(calls.hold('retract')),
  setRate: vi.fn(calls.hold('rate')),
  submitMatterTask: vi.fn(calls.hold('submit')),
  rejectTask: vi.fn(calls.hold('reject')),
}))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
const router = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  back: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { useMatterDetail } from '@/composables/supervise/useMatterDetail'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { superviseRoutes } from '@/routes/supervise'
import SuperviseDetail from '@/pages/supervise/superviseDetail.vue'
import { failure, mountOnPage, reply, type HeldCall } from '../support'

const matter = (over: Record<string, unknown> = {}) => ({ id: 'M1', taskName: '任务', taskStatus: 1, taskEndTime: '2027-01-31', ...over })
const { next, waiting } = calls

beforeEach(() => {
  calls.forget()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  appStorage.set('userId', 'U1')
  appStorage.set('userName', '我')
})

/** Opens the screen: the load handler, then the first showing at once, as the page stack runs them. */
function opened(query: { id?: string } = { id: 'M1' }) {
  const d = useMatterDetail()
  d.load(query)
  const showing = d.show()
  return { d, showing }
}

describe('opening and showing', () => {
  it('the load handler asks for the matter and its button states, neither waiting for the other', () => {
    const d = useMatterDetail()
    d.load({ id: 'M1' })
    expect(waiting()).toEqual(['matter', 'buttons'])
    expect(appStorage.get('taskId')).toBe('M1')
  })

  it('says it is loading until a matter has come, and that it failed only once every matter call has ended without one', async () => {
    const { d } = opened()
    expect(d.status.value).toBe('loading')
    next('matter').reject(failure())
    await flushPromises()
    expect(d.status.value).toBe('loading')
    next('matter').resolve(reply(matter()))
    await flushPromises()
    expect(d.status.value).toBe('loaded')

    const failing = opened()
    next('matter').reject(failure())
    next('matter').reject(failure())
    await flushPromises()
    expect(failing.d.status.value).toBe('failed')
  })

  it.each<[string, (c: HeldCall) => void]>([
    ['code 500', (c) => c.resolve(reply(null, 500))],
    ['a null matter', (c) => c.resolve(reply(null))],
    ['no reply', (c) => c.reject(failure('transport'))],
    ['an unreadable body', (c) => c.reject(failure('unreadable'))],
  ])('after %s it says the load failed, offers no button on nothing, and a retry shows the matter', async (_, answer) => {
    const { d, showing } = opened()
    answer(next('matter'))
    next('buttons').resolve(reply({ 同意: true }))
    answer(next('matter'))
    await flushPromises()
    if (waiting().length) next('buttons').resolve(reply({ 同意: true }))
    await showing
    expect([d.status.value, d.buttons.value, d.task.value]).toEqual(['failed', [], {}])

    const retried = d.retry()
    expect(d.status.value).toBe('loading')
    next('matter').resolve(reply(matter({ taskName: '重试' })))
    await flushPromises()
    expect(waiting()).toEqual(['buttons'])
    next('buttons').resolve(reply({ 同意: true }))
    await retried
    expect([d.status.value, d.task.value.taskName, d.buttons.value]).toEqual(['loaded', '重试', ['同意']])
  })

  it('without an id in the query it works on the matter left in storage, and with none anywhere asks nothing and says there is none', () => {
    appStorage.set('taskId', 'M7')
    opened({})
    expect(calls.asked()).toEqual(['M7', 'M7', 'M7'])
    calls.forget()
    appStorage.remove('taskId')
    const { d } = opened({})
    expect([calls.asked(), d.status.value]).toEqual([[], 'empty'])
  })

  it('the show handler loads the matter, then the button states, then copies the picked person into the dispatch', async () => {
    const store = useMainStore()
    store.setReceivers({ userId: 'U6', userName: '陈', departName: '一部', departId: 'D1' })
    const { d, showing } = opened()
    next('matter')
    next('buttons')
    expect(waiting()).toEqual(['matter'])
    next('matter').resolve(reply(matter()))
    await flushPromises()
    expect(waiting()).toEqual(['buttons'])
    expect(d.formData.value.receiverName).toBeUndefined()
    next('buttons').resolve(reply({ 派发任务: true }))
    await showing
    expect(d.buttons.value).toEqual(['派发任务'])
    expect(d.formData.value).toMatchObject({
      taskId: 'M1',
      receiverName: '陈',
      receiverId: 'U6',
      receiverDepartId: 'D1',
      issuerDepartId: 'D1',
      issuerDepartName: '一部',
      issuerId: 'U1',
      issuerName: '我',
    })
  })

  it('a failed matter call of the first showing hides neither the matter nor the buttons that the opening’s calls bring', async () => {
    const { d, showing } = opened()
    const fromLoad = next('matter')
    next('buttons').resolve(reply({ 申请延期: true }))
    next('matter').reject(failure())
    await showing
    expect(waiting()).toEqual([])
    expect(d.status.value).toBe('loading')
    // The load handler's matter still arrives and is shown, with the buttons that came.
    fromLoad.resolve(reply(matter({ taskName: '晚到' })))
    await flushPromises()
    expect(d.task.value.taskName).toBe('晚到')
    expect(d.buttons.value).toEqual(['申请延期'])
  })

  it('a matter refused with another code still lets the show go on to the button states', async () => {
    const { showing } = opened()
    next('matter')
    next('buttons')
    next('matter').resolve(reply(null, 500))
    await flushPromises()
    expect(waiting()).toEqual(['buttons'])
    next('buttons').resolve(reply({}))
    await showing
  })

  it('drops a reply asked for an earlier showing', async () => {
    const { d } = opened()
    next('matter')
    next('buttons')
    const first = next('matter')
    // The user went to the person picker and came back.
    const second = d.show()
    first.resolve(reply(matter({ taskName: '旧' })))
    await flushPromises()
    expect(d.task.value.taskName).toBeUndefined()
    next('matter').resolve(reply(matter({ taskName: '新' })))
    await flushPromises()
    next('buttons').resolve(reply({}))
    await second
    expect(d.task.value.taskName).toBe('新')
  })

  it('a draft is sent to the matter list once, and nothing acts on a closed screen', async () => {
    const { d } = opened()
    next('matter').resolve(reply(matter({ taskStatus: 0 })))
    next('matter').resolve(reply(matter({ taskStatus: 0 })))
    await flushPromises()
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
    expect(router.redirectTo).toHaveBeenCalledWith(superviseRoutes.list)

    calls.forget()
    const other = opened()
    other.d.unload()
    next('buttons').resolve(reply({ 去评价: true }))
    next('matter').resolve(reply(matter({ taskStatus: 0 })))
    await flushPromises()
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
    expect(other.d.buttons.value).toEqual([])
    void d
  })

  it.each([
    [3, 5],
    [-3, 1],
    [0, undefined],
    [4, undefined],
  ])('a score of %i shows %s stars', async (scoring, stars) => {
    const { d } = opened()
    next('matter').resolve(reply(matter({ scoring })))
    await flushPromises()
    expect(d.scoringValue.value).toBe(stars)
    expect(d.scored.value).toBe(scoring !== 0)
  })
})

describe('actions', () => {
  async function shown(btn: Record<string, boolean>) {
    const { d, showing } = opened()
    next('matter').resolve(reply(matter()))
    next('buttons').resolve(reply(btn))
    next('matter').resolve(reply(matter()))
    await flushPromises()
    next('buttons').resolve(reply(btn))
    await showing
    return d
  }

  it('after a recall the matter and its button states reload at once, neither waiting for the other', async () => {
    const d = await shown({ 任务撤回: true })
    d.recallOpen.value = true
    d.confirmRecall()
    next('retract').resolve(reply(null))
    await flushPromises()
    expect(dialogs.toast).toHaveBeenLastCalledWith('撤回成功')
    expect(d.recallOpen.value).toBe(false)
    expect(waiting()).toEqual(['matter', 'buttons'])
  })

  it.each([
    [0, null],
    [5, '3'],
    [1, '-3'],
  ])('rating with %i stars sends scoring %j, then reloads both at once', async (stars, scoring) => {
    const d = await shown({ 去评价: true })
    if (stars) d.chooseStar(stars)
    d.scoringRemark.value = '好'
    d.confirmRate()
    const rate = next('rate')
    expect(rate.arg).toEqual({ id: 'M1', scoring, scoringRemark: '好' })
    rate.resolve(reply(null))
    await flushPromises()
    expect(dialogs.toast).toHaveBeenLastCalledWith('评分成功')
    expect(waiting()).toEqual(['matter', 'buttons'])
  })

  it('a double tap on 同意 sends one dispatch, as the user with his first department, and leaves for the list', async () => {
    const store = useMainStore()
    store.setUserObj({ id: 'U1', realname: '我', userDeparts: [{ id: 'D2', departName: '二部' }] })
    const d = await shown({ 同意: true })
    d.act('同意')
    d.act('同意')
    const submit = next('submit')
    expect(waiting()).toEqual([])
    expect(submit.arg).toMatchObject({
      taskId: 'M1',
      issuerId: 'U1',
      issuerName: '我',
      issuerDepartId: 'D2',
      remark: '同意',
      isApproval: false,
    })
    submit.resolve(reply(null))
    await flushPromises()
    expect(dialogs.toast).toHaveBeenLastCalledWith('已同意，任务派发成功')
    expect(router.redirectTo).toHaveBeenCalledWith(superviseRoutes.list)
  })

  it('the dispatch asks for the receiver, then the instruction; opening it forgets an earlier pick', async () => {
    const store = useMainStore()
    store.setReceivers({ userId: 'U6', userName: '陈', departName: '一部', departId: 'D1' })
    const d = await shown({ 派发任务: true })
    d.act('派发任务')
    expect(store.getReceiver.userId).toBe('')
    d.confirmDispatch()
    expect(dialogs.toast).toHaveBeenLastCalledWith('请选择任务接收人')
    d.receiverName.value = '陈'
    d.formData.value.receiverId = 'U6'
    d.confirmDispatch()
    expect(dialogs.toast).toHaveBeenLastCalledWith('请输入批示')
    expect(waiting()).toEqual([])
  })

  it.each([
    ['申请延期', superviseRoutes.requestLeave('M1', '2027-01-31')],
    ['任务完成反馈', superviseRoutes.finish('M1', '2027-01-31')],
    ['延期审批', superviseRoutes.appvolEave('M1')],
    ['任务完成审批', superviseRoutes.finishAppvol('M1')],
  ] as const)('%s opens its screen', async (button, target) => {
    const d = await shown({ [button]: true })
    d.act(button)
    expect(router.push).toHaveBeenCalledWith(target)
  })
})

describe('the detail on screen', () => {
  it('after a failed load shows no empty matter but the failure, and its retry shows the matter and its buttons', async () => {
    const { w, ctx } = mountOnPage(SuperviseDetail, { path: 'pages/supervise/superviseDetail', title: '任务详情' }, { id: 'M1' })
    ctx.markReady(true)
    await flushPromises()
    expect(w.text()).toContain('加载中...')
    next('matter').resolve(reply(null))
    next('buttons').resolve(reply({ 同意: true }))
    next('matter').resolve(reply(null, 500))
    await flushPromises()
    next('buttons').resolve(reply({ 同意: true }))
    await flushPromises()
    expect(w.text()).not.toContain('任务发起时间')
    expect(w.find('.bar').exists()).toBe(false)
    await w.get('button.retry').trigger('click')
    next('matter').resolve(reply(matter({ taskName: '重试' })))
    await flushPromises()
    next('buttons').resolve(reply({ 同意: true }))
    await flushPromises()
    expect(w.get('h2').text()).toBe('重试')
    expect(w.get('.bar').text()).toBe('同意')
    w.unmount()
  })
})
