import { HttpClient } from './client'
import { settleFailure, settleReply, type ReplyEffects } from './replyStep'
import { $mConfig } from '@/config'
import { REQUEST_TIMEOUT, SIGN_IN_PATH } from '@/config/constants'
import { onIdle } from '@/platform/idle'
import { getDeviceInfo, printableAscii } from '@/platform/system'
import { exchangeWorker } from './exchange'

export type { Reply, WorkflowReply, Envelope, WorkflowEnvelope, PageResult } from './envelope'
export { HttpFailure, isHttpFailure, unlessFailed, type FailureKind } from './failure'

/** The one HTTP client of the app. */
export const http = new HttpClient()

/** What the layer needs from above it, handed in at start-up so that it depends on no session or store. */
export interface HttpWiring extends ReplyEffects {
  /** The session token for the next request; the empty text when there is none. */
  token: () => string
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://x').pathname
  } catch (e) {
    if (e instanceof TypeError) return url
    throw e
  }
}

/** The device's headers; the user agent is read once, on the first request or an idle moment, whichever comes first. */
function deviceHeaders(): Record<string, string> {
  const info = getDeviceInfo()
  return {
    'device-name': printableAscii(info.brand),
    width: String(info.screenWidth),
    height: String(info.screenHeight),
    os: info.platform,
    'os-version': printableAscii(info.system),
  }
}

/** Sets the base address, the device headers, the token and the reply codes' effects. */
export function setupHttp(wiring: HttpWiring): void {
  const effects: ReplyEffects = { toast: wiring.toast, expire: wiring.expire }
  http.setConfig((config) => {
    config.baseURL = $mConfig.baseUrl
    config.fileServer = $mConfig.projectFileServer
    config.timeout = REQUEST_TIMEOUT
    return config
  })
  http.interceptor.request((req) => {
    // Under the headers the request brings along, as when they were part of the client's own.
    req.header = { ...deviceHeaders(), ...req.header }
    if (pathOf(req.url) === SIGN_IN_PATH) delete req.header['X-Access-Token']
    else req.header['X-Access-Token'] = wiring.token()
    return req
  })
  http.interceptor.response(
    (reply) => settleReply(reply, effects),
    (failure) => settleFailure(failure, effects),
  )
  // Once the first screen is up: until then, requests are fetched on the page's own thread.
  onIdle(() => {
    getDeviceInfo()
    exchangeWorker.start()
  }, 2000)
}
