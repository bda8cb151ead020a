/*
 * Runs approval steps from the composable down to a fake `fetch`, checking the order and content
 * of the requests and what the user sees. The fake looks up each path in `answers` and notes the
 * request in `seen`; toasts, the router and the refresh event are watched beside it. A test
 * changes single answers before it starts a step. When a step succeeds, it reports success,
 * announces a refresh and goes back; when it stops early, the user gets one message and stays on
 * the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'

// The approval chain through the real HTTP layer: what goes on the wire, and what the user is told.
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(() => Promise.resolve(false)) }))
vi.mock('@/platform/dialogs', () => dialogs)
const router = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), push: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { connectHttp } from '@/session/http'

import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { $on, $off } from '@/platform/events'
import { delayRequest, finishForward } from '@/domain/supervise/chain'
import { delayCalls, finishCalls, NO_APPROVER, STOPPED, useChainStep } from '@/composables/supervise/useChainStep'
import { serverError } from '@/http/replyStep'
import { envelope } from '../support'

connectHttp()

type Answer = { status?: number; body?: unknown }
/**
 * Builds a reply with HTTP status 200 whose envelope carries its own code, so a refusal by the
 * back end can be told apart from a failed HTTP request such as `{ status: 502 }`.
 */
const answer = (result: unknown, code = 200, message = ''): Answer => ({ body: envelope(result, code, message) })

const DELAY = '/importantmatter/importantMatterDelay'
const FIN = '/importantmatter/importantMatterFinished'
const ISSUER = '/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation'
/**
 * The answers of a run without trouble, keyed by path. The ids link them: the delay save answers
 * 7001, so the read-back must ask for the path ending in 7001.
 */
const defaults: Record<string, Answer> = {
  [ISSUER]: answer({ id: 'U2', realname: '上级', departId: 'D9', departName: '九部', userDeparts: [] }),
  [`${DELAY}/save`]: answer(7001),
  [`${DELAY}/7001`]: answer({ id: 7001, taskId: 'M1', remark: '来不及', createTime: 't' }),
  '/importantmatter/importantMatterDelayIssuer/submit': answer(null),
  [`${FIN}/save`]: answer('F2'),
  [`${FIN}/F2`]: answer({ id: 'F2', taskId: 'M1', resultRemark: '完成', createTime: 't' }),
  '/importantmatter/importantMatterFinishedIssuer/submit': answer(null),
}

let answers: Record<string, Answer>
let seen: { path: string; query: string; body: unknown }[]

vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
  const url = new URL(input)
  seen.push({ path: url.pathname, query: url.search, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined })
  // A path without an entry gets a 404, so a request no test planned for does not pass as a
  // success.
  const a = answers[url.pathname] ?? { status: 404, body: '' }
  return new Response(JSON.stringify(a.body ?? null), { status: a.status ?? 200 })
})

let refreshed = 0
const onRefresh = () => void refreshed++

beforeEach(() => {
  // The new store holds no approver, which is why a step normally begins by asking for one.
  setActivePinia(createPinia())
  // A copy for each test, so replacing an entry leaves `defaults` intact.
  answers = { ...defaults }
  seen = []
  refreshed = 0
  dialogs.toast.mockClear()
  router.back.mockClear()
  appStorage.set('accessToken', 'tok')
  appStorage.set('userId', 'U1')
  const store = useMainStore()
  store.setUserObj({ id: 'U1', realname: '我', username: 'me', userDeparts: [{ id: 'D1', departName: '一部' }] })
  // Handlers outlive a test, unlike the store. Without removing the old one first, a single
  // refresh would be counted more than once from the second test on.
  $off('refreshData')
  $on('refreshData', onRefresh)
})

const toasts = () => dialogs.toast.mock.calls.map(([t]) => t)
const paths = () => seen.map((r) => r.path)

/**
 * Makes a new chain step on each call, as a newly opened screen would.
 */
function requestDelay() {
  const step = useChainStep(ref('M1'))
  return step.request((next, user, retry) =>
    delayRequest(delayCalls('M1'), { taskName: 'fff', taskId: 'M1', remark: '来不及' }, user, next, retry),
  )
}

/**
 * The end callback rejects, so a decision that wrongly ended the chain here would fail instead of
 * passing unnoticed.
 */
function forwardCompletion() {
  const step = useChainStep(ref('M1'))
  return step.decide(
    '3',
    (next, user, retry) => finishForward(finishCalls, { id: 'F1', taskId: 'M1', resultRemark: '完成' }, 'M1', user, next, retry),
    () => Promise.reject(new Error('no end call for a forward')),
  )
}

describe('a step that goes through', () => {
  it('a delay request saves, reads back and submits, with the matter in the query, the record id as text and no step list it did not bring', async () => {
    await requestDelay()
    expect(paths()).toEqual([ISSUER, `${DELAY}/save`, `${DELAY}/7001`, '/importantmatter/importantMatterDelayIssuer/submit'])
    expect(seen[0].query).toBe('?taskId=M1&userId=U1')
    // The matter travels in the query, while `taskId` in the body names the saved request.
    expect(seen[3].query).toBe('?id=M1')
    expect(seen[1].body).toMatchObject({ taskName: 'fff', taskId: 'M1', receiverId: 'U2', receiverDepartName: '九部' })
    // Compares the whole body, so a leftover `id` or `createTime` from the read-back would fail,
    // and the numeric id 7001 must have become text.
    expect(seen[3].body).toEqual({
      taskId: '7001',
      remark: '来不及',
      taskStatus: 1,
      issuerId: 'U1',
      issuerName: '我',
      issuerDepartId: 'D9',
      issuerDepartName: '九部',
    })
    expect(toasts()).toEqual(['申请成功'])
    expect(refreshed).toBe(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('asks for no approver when the store holds the one of this matter', async () => {
    const store = useMainStore()
    store.awaitIssuer('M1')
    store.setIssuer('M1', { id: 'U5', realname: '老', departId: 'D5', departName: '五部', userDeparts: [] })
    await requestDelay()
    expect(paths()).not.toContain(ISSUER)
    // With the approver already known, the first request is the save, and it names U5 from the
    // store instead of U2 from the default answer.
    expect(seen[0].body).toMatchObject({ receiverId: 'U5', receiverDepartId: 'D5' })
    expect(seen.at(-1)?.body).toMatchObject({ issuerId: 'U1', issuerDepartId: 'D5' })
  })
})

describe('a step that stops before anything is submitted', () => {
  const submits = ['/importantmatter/importantMatterDelayIssuer/submit', '/importantmatter/importantMatterFinishedIssuer/submit']

  // Covers a failed HTTP status, a refusal with its own message, and a success that lacks the
  // needed id, record or approver. The server's message is shown when it sent one.
  it.each([
    // family, the call that goes wrong, its answer, what the user is told
    ['delay request', `${DELAY}/save`, { status: 502 }, serverError(502)],
    ['delay request', `${DELAY}/save`, answer(null, 500, '保存失败了'), '保存失败了'],
    ['delay request', `${DELAY}/save`, answer(null), STOPPED.noId],
    ['delay request', `${DELAY}/7001`, answer(null, 404, '延期申请不存在'), '延期申请不存在'],
    ['delay request', `${DELAY}/7001`, answer(null), STOPPED.noRecord],
    ['completion forward', `${FIN}/save`, { status: 500 }, serverError(500)],
    ['completion forward', `${FIN}/save`, answer(''), STOPPED.noId],
    ['completion forward', `${FIN}/F2`, { status: 503 }, serverError(503)],
    ['completion forward', `${FIN}/F2`, answer(null), STOPPED.noRecord],
    ['delay request', ISSUER, answer(null), NO_APPROVER],
  ])('%s: %s answering %j says %j', async (family, path, answer, told) => {
    // Only the copy made for this test changes.
    answers[path] = answer
    await (family === 'delay request' ? requestDelay() : forwardCompletion())
    expect(paths().some((p) => submits.includes(p))).toBe(false)
    // Nothing after the call that went wrong.
    expect(paths().at(-1)).toBe(path)
    // The full list is compared, so a second message on top of the first would fail too.
    expect(toasts()).toEqual([told])
    expect(refreshed).toBe(0)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('the same screen may submit again, and then updates the record it saved', async () => {
    // The save succeeds and the read-back finds nothing, so the step stops with a record already
    // stored under 7001.
    answers[`${DELAY}/7001`] = answer(null)
    await requestDelay()
    const step = useChainStep(ref('M1'))
    // Both sends go through the same step, which lets the `retry` it hands over carry the saved id
    // from the first to the second.
    const send = () =>
      step.request((next, user, retry) =>
        delayRequest(delayCalls('M1'), { taskName: 'fff', taskId: 'M1', remark: '来不及' }, user, next, retry),
      )
    await send()
    answers[`${DELAY}/7001`] = defaults[`${DELAY}/7001`]
    // Emptied so that the save found below is the one of the second send.
    seen = []
    await send()
    expect(seen.find((r) => r.path === `${DELAY}/save`)?.body).toHaveProperty('id', '7001')
    expect(toasts().at(-1)).toBe('申请成功')
  })
})
