import type { Reply } from './envelope'
import { HttpFailure } from './failure'

/** The business codes the reply step knows; anything else is handled as "other". */
export type KnownCode = 200 | 400 | 401 | 404 | 405 | 429 | 500 | 510

export interface ReplyEffects {
  toast: (text: string) => void
  /** The session is over: the token goes before anything is asked; then whether to return to sign-in. */
  expire: (text: string) => void
}

/** A request that got no 2xx reply: no reply at all (status 0), a time-out, or an HTTP error status. */
export interface TransportFailure {
  statusCode: number
  timedOut: boolean
  errMsg: string
  /** Not sent at all: the address lies outside the back end. */
  refused?: boolean
}

export const SESSION_EXPIRED = '会话已过期，是否跳转登录页面？'
export const LOGIN_EXPIRED = '登录已过期，是否跳转登录页面？'
export const NETWORK_FAILED = '网络连接失败，请检查网络'
export const UNREADABLE_REPLY = '服务器返回的内容无法识别'
export const ADDRESS_REFUSED = '文件地址无效，无法下载'
export const serverError = (status: number) => `服务器错误（${status}）`

type Outcome = 'resolve' | 'reject'
type CodeRule = (message: string, fx: ReplyEffects) => Outcome

const showMessage: CodeRule = (message, fx) => (fx.toast(message), 'reject')

const rules: Record<KnownCode, CodeRule> = {
  200: () => 'resolve',
  400: (_, fx) => (fx.toast('错误的请求'), 'reject'),
  401: (_, fx) => (fx.expire(SESSION_EXPIRED), 'reject'),
  404: showMessage,
  405: (_, fx) => (fx.toast('当前操作不被允许'), 'reject'),
  429: (_, fx) => (fx.toast('请求过多，先休息一下吧'), 'reject'),
  // These hand the reply on: the caller sees a code other than 200 and does nothing.
  500: (message, fx) => (fx.toast(message), 'resolve'),
  510: (message, fx) => (fx.toast(message), 'resolve'),
}

function isKnown(code: number): code is KnownCode {
  return Object.prototype.hasOwnProperty.call(rules, code)
}

/** Settles a 2xx reply by its envelope's business code. */
export function settleReply(reply: Reply, fx: ReplyEffects): Promise<Reply> {
  const body: unknown = reply.data
  const env = body && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<Record<string, unknown>>) : null
  const message = typeof env?.message === 'string' ? env.message : ''
  if (!env || env.code === undefined || env.code === null) {
    fx.toast(message || UNREADABLE_REPLY)
    return Promise.reject(new HttpFailure('unreadable', message, null, reply.statusCode))
  }
  // Compared as a number: the text "200" is not success.
  const code = typeof env.code === 'number' ? env.code : null
  const rule = code !== null && isKnown(code) ? rules[code] : showMessage
  if (rule(message, fx) === 'resolve') return Promise.resolve(reply)
  return Promise.reject(new HttpFailure(code === 401 ? 'expired' : 'refused', message, code, reply.statusCode))
}

/** A reply with another HTTP status, or none at all. */
export function settleFailure(failure: TransportFailure, fx: ReplyEffects): Promise<never> {
  if (failure.refused) {
    fx.toast(ADDRESS_REFUSED)
    return Promise.reject(new HttpFailure('transport', failure.errMsg, null, 0))
  }
  if (failure.statusCode === 401) {
    fx.expire(LOGIN_EXPIRED)
    return Promise.reject(new HttpFailure('expired', LOGIN_EXPIRED, null, 401))
  }
  const text = failure.statusCode === 0 || failure.timedOut ? NETWORK_FAILED : serverError(failure.statusCode)
  fx.toast(text)
  return Promise.reject(new HttpFailure('transport', failure.errMsg, null, failure.statusCode))
}
