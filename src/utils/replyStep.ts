import type { Envelope, Reply, TransportFailure } from './httpClient'

/** The business codes the reply step knows; anything else is handled as "other". */
export type KnownCode = 200 | 400 | 401 | 404 | 405 | 429 | 500 | 510

export interface ReplyEffects {
  toast: (text: string) => void
  removeToken: () => void
  /** Asks whether to return to sign-in; at most one such dialog is open at a time. */
  askSignIn: (text: string) => void
}

export const SESSION_EXPIRED = '会话已过期，是否跳转登录页面？'
export const LOGIN_EXPIRED = '登录已过期，是否跳转登录页面？'
export const NETWORK_FAILED = '网络连接失败，请检查网络'

type Outcome = 'resolve' | 'reject'
type CodeRule = (env: Partial<Envelope>, fx: ReplyEffects) => Outcome

const showMessage: CodeRule = (env, fx) => {
  fx.toast(messageOf(env))
  return 'reject'
}

const rules: Record<KnownCode, CodeRule> = {
  200: () => 'resolve',
  400: (_, fx) => (fx.toast('错误的请求'), 'reject'),
  401: (_, fx) => {
    fx.removeToken()
    fx.askSignIn(SESSION_EXPIRED)
    return 'reject'
  },
  404: showMessage,
  405: (_, fx) => (fx.toast('当前操作不被允许'), 'reject'),
  429: (_, fx) => (fx.toast('请求过多，先休息一下吧'), 'reject'),
  500: (env, fx) => (fx.toast(messageOf(env)), 'resolve'),
  510: (env, fx) => (fx.toast(messageOf(env)), 'resolve'),
}

function messageOf(env: Partial<Envelope>): string {
  return typeof env.message === 'string' ? env.message : ''
}

function isKnown(code: unknown): code is KnownCode {
  // Compared as a number: the text "200" is not success.
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(rules, code)
}

/** Settles a 2xx reply by its envelope's business code. */
export function settleReply(reply: Reply, fx: ReplyEffects): Promise<Reply> {
  const env: Partial<Envelope> = reply.data && typeof reply.data === 'object' ? reply.data : {}
  const rule = isKnown(env.code) ? rules[env.code] : showMessage
  return rule(env, fx) === 'resolve' ? Promise.resolve(reply) : Promise.reject(messageOf(env))
}

/** A reply with another HTTP status, or none at all. */
export function settleFailure(failure: TransportFailure, fx: ReplyEffects): Promise<never> {
  if (failure.statusCode === 401) {
    fx.removeToken()
    fx.askSignIn(LOGIN_EXPIRED)
  } else {
    fx.toast(NETWORK_FAILED)
  }
  return Promise.reject(failure)
}
