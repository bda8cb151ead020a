import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import type { MainStore } from '@/store'

/**
 * Ends the session: the stored token and user, the store's user, role flags and hand-overs,
 * then the sign-in page on a fresh stack.
 */
export function signOut(store: MainStore): Promise<void> {
  appStorage.remove('accessToken')
  appStorage.remove('userId')
  appStorage.remove('userName')
  store.setUserObj({})
  store.isBoss = false
  store.isDu = false
  store.isShowReport = false
  store.clearHandOver()
  return $mHelper.backToLogin()
}
