/*
 * Sets up the app's shared HTTP client while the module loads, so an importer of `http` gets it
 * configured. Outgoing requests pass the token step; replies go to `settleReply` and failures to
 * `settleFailure`, both given the same `replyEffects`. Types and failure helpers are re-exported
 * for callers.
 */
import { HttpClient } from '@/http/client'
import { settleFailure, settleReply, type ReplyEffects } from '@/http/replyStep'
import { $mConfig } from '@/config'
import { REQUEST_TIMEOUT, SIGN_IN_PATH } from '@/config/constants'
import { sessionToken } from '@/session/token'
import { expire } from '@/session/exits'
import { getSystemInfoSync, printableAscii } from '@/platform/system'
import { $mHelper } from './helper'

export type { Reply, WorkflowReply, Envelope, WorkflowEnvelope, PageResult } from '@/http/envelope'
export { HttpFailure, isHttpFailure, unlessFailed, type FailureKind } from '@/http/failure'

/** The one HTTP client of the app. */
export const http = new HttpClient()

const replyEffects: ReplyEffects = {
  toast: (text) => $mHelper.toast(text),
  expire,
}

/**
 * Resolving against a dummy host lets relative and absolute URLs both yield a bare path:
 * "/a/b?c=1" gives "/a/b". Text that cannot be parsed comes back unchanged.
 */
function pathOf(url: string): string {
  try {
    return new URL(url, 'http://x').pathname
  } catch {
    return url
  }
}

function setupHttp(): void {
  http.setConfig((config) => {
    const info = getSystemInfoSync()
    config.baseURL = $mConfig.baseUrl
    config.timeout = REQUEST_TIMEOUT
    config.header = {
      ...config.header,
      'device-name': printableAscii(info.brand),
      width: String(info.screenWidth),
      height: String(info.screenHeight),
      os: info.platform,
      'os-version': printableAscii(info.system),
    }
    return config
  })
  http.interceptor.request((req) => {
    // The sign-in request goes out without a token, even one already in its headers.
    if (pathOf(req.url) === SIGN_IN_PATH) delete req.header['X-Access-Token']
    else req.header['X-Access-Token'] = sessionToken()
    return req
  })
  http.interceptor.response(
    (reply) => settleReply(reply, replyEffects),
    (failure) => settleFailure(failure, replyEffects),
  )
}

setupHttp()
