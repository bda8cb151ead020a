import { getBoss, login, type UserInfo } from '@/api/login'
import { unlessFailed } from '@/http/failure'
import { nextPaint } from '@/platform/screens'
import { shellRoutes } from '@/routes/shell'
import type { MainStore } from '@/store'
import { canSeeReports, supervisionFlags } from '@/store/roles'
import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'
import { remember } from './credentials'
import { reportError } from './exits'
import { isUsableToken, keepSession, sessionToken } from './token'

export const SIGN_IN_FAILED = '登录失败，请稍后重试'
export const CHANGE_INITIAL_PASSWORD = '请前去修改初始密码'

export interface SignInForm {
  username: string
  password: string
  /** "记住密码" is ticked. */
  remember: boolean
}

/**
 * How a sign-in ended: `signedIn` (home is open), `changePassword` (code 510: the account still has
 * its initial password), `refused` (another code, or a success that carries no session).
 */
export type SignInOutcome = 'signedIn' | 'changePassword' | 'refused'

/** The privacy tick of the sign-in page, kept once a sign-in attempt passed the input checks. */
export const consentKept = (): boolean => appStorage.get('checkClick2')
export const keepConsent = (): void => appStorage.set('checkClick2', true)

/** The sign-in page resets the supervision flags each time it is shown; the report flag stays. */
export function resetSupervisionFlags(store: MainStore): void {
  store.isBoss = false
  store.isDu = false
}

/**
 * Signs in with the form as typed. A failed call rejects (the HTTP layer has shown why); every
 * other ending is the outcome.
 */
export async function signIn(store: MainStore, form: SignInForm): Promise<SignInOutcome> {
  const { username, password } = form
  const reply = await login({ username, password, cid: appStorage.get('cid') })
  const code = reply.data.code
  if (code === 510) {
    // The change of password sends the account name typed here.
    store.setUserObj({ ...store.userInfoObj, username })
    $mHelper.toast(CHANGE_INITIAL_PASSWORD)
    return 'changePassword'
  }
  if (code !== 200) return 'refused'
  // Header names arrive in lower case.
  const token = reply.header['x-access-token']
  const user = reply.data.result.userInfo
  // A success without a token or a user is no sign-in at all.
  if (!isUsableToken(token) || !user) {
    $mHelper.toast(SIGN_IN_FAILED)
    return 'refused'
  }
  // Stored before the home opens: an app closed right after would otherwise lose them.
  await remember(form.remember ? { username, password } : {}).catch(reportError)
  keepSession(token, user)
  // Nothing the previous user picked or opened may reach the new session's screens.
  store.clearHandOver()
  store.setUserObj(user)
  await $mRouter.reLaunch(shellRoutes.home)
  await setRoleFlags(store, user, token)
  return 'signedIn'
}

/**
 * The flags follow the relaunch: home reads them only when the user taps. The chairman is asked
 * once the home is on screen, so that the home's first frame does not wait for the request.
 */
async function setRoleFlags(store: MainStore, user: UserInfo, token: string): Promise<void> {
  store.isShowReport = canSeeReports(user)
  await nextPaint()
  if (sessionToken() !== token) return
  const boss = await getBoss().catch(unlessFailed)
  // A late answer after a sign-out (and maybe another user's sign-in) must not grant that session anything.
  if (sessionToken() !== token || boss?.data.code !== 200) return
  const flags = supervisionFlags(user, boss.data.result?.id)
  // Never set back to false here: they stay as the sign-in page left them unless this sets them.
  if (flags.isBoss) store.isBoss = true
  if (flags.isDu) store.isDu = true
}
