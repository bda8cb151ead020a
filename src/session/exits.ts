import { showModal } from '@/platform/dialogs'
import { clearStorageSync } from '@/platform/storage'
import { shellRoutes } from '@/routes/shell'
import type { MainStore } from '@/store'
import { $mRouter } from '@/utils/router'
import { forgetRemembered, replaceRememberedPassword } from './credentials'
import { dropToken } from './token'

/** A store of the platform that failed must not keep the user in or out; the error still reaches the console. */
export const reportError = (e: unknown): void => console.error(e)

/** Back to the sign-in page, with a fresh stack. */
export function backToLogin(): Promise<void> {
  // Every road here has dropped the token already; dropping it again keeps a stale one from reopening home.
  dropToken()
  return $mRouter.reLaunch(shellRoutes.login)
}

/**
 * "退出登录": no question asked. The store forgets the user, the role flags and the hand-overs at
 * once, so that nothing of the session outlives it, not even until the next sign-in.
 */
export function signOut(store: MainStore): Promise<void> {
  dropToken()
  store.setUserObj({})
  store.isBoss = false
  store.isDu = false
  store.isShowReport = false
  store.clearHandOver()
  return backToLogin()
}

/** "清除缓存": every value the app keeps goes, the remembered sign-in among them; the token with them. */
export function forgetEverything(): void {
  clearStorageSync()
  forgetRemembered()
}

/** A changed password ends the session: the remembered password follows, and the user signs in again. */
export async function passwordChanged(username: string, newPassword: string): Promise<void> {
  await replaceRememberedPassword(username, newPassword).catch(reportError)
  dropToken()
  await backToLogin()
}

let asking = false

/**
 * The back end says the session is over: the token goes at once, whatever the user answers; on
 * "确定" the sign-in page opens. Several calls that meet the end at once bring up one dialog.
 */
export function expire(text: string): void {
  dropToken()
  if (asking) return
  asking = true
  showModal({ content: text })
    // A dialog that failed to open must not block every later one.
    .catch((e: unknown) => {
      reportError(e)
      return false
    })
    .then((ok) => {
      asking = false
      if (ok) return backToLogin()
    })
    .catch(reportError)
}
