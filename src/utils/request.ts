import { HttpClient } from '@/http/client'
import { settleFailure, settleReply, type ReplyEffects } from '@/http/replyStep'
import { $mConfig } from '@/config'
import { REQUEST_TIMEOUT, SIGN_IN_PATH } from '@/config/constants'
import { appStorage } from './appStorage'
import { getSystemInfoSync, printableAscii } from '@/platform/system'
import { showModal } from '@/platform/dialogs'
import { $mHelper } from './helper'

export type { Reply, WorkflowReply, Envelope, WorkflowEnvelope, PageResult } from '@/http/envelope'
export { HttpFailure, isHttpFailure, unlessFailed, type FailureKind } from '@/http/failure'

/** The one HTTP client of the app. */
export const http = new HttpClient()

let signInDialogOpen = false

const replyEffects: ReplyEffects = {
  toast: (text) => $mHelper.toast(text),
  removeToken: () => appStorage.remove('accessToken'),
  askSignIn(text) {
    // Several calls meeting an expired session at once bring up one dialog.
    if (signInDialogOpen) return
    signInDialogOpen = true
    // A dialog that failed to open must not block every later one.
    showModal({ content: text })
      .catch((e: unknown) => {
        console.error(e)
        return false
      })
      .then((ok) => {
        signInDialogOpen = false
        if (ok) return $mHelper.backToLogin()
      })
      .catch((e: unknown) => console.error(e))
  },
}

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
    if (pathOf(req.url) === SIGN_IN_PATH) delete req.header['X-Access-Token']
    else req.header['X-Access-Token'] = appStorage.get('accessToken')
    return req
  })
  http.interceptor.response(
    (reply) => settleReply(reply, replyEffects),
    (failure) => settleFailure(failure, replyEffects),
  )
}

setupHttp()
