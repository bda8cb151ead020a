import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isPrivacyAgreed } from '@/platform/privacy'
import * as push from '@/platform/push'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { StorageKey, Route } from '@/config/constants'
import { $mRouter } from '@/utils/router'
import { setBars } from '@/utils/bars'
import { bindDevice } from '@/api/login'
import type { MainStore } from '@/store'

function openFromPush(msg: push.PushMessage): void {
  let payload: unknown
  try {
    payload = JSON.parse(msg.content)
  } catch {
    return
  }
  if (!payload || typeof payload !== 'object') return
  // Whatever its target fields say, a notification opens project management.
  void $mRouter.push({ route: Route.projectIndex }).catch(() => undefined)
}

/** Runs once per start, beside the entry page. */
export async function onLaunch(store: MainStore): Promise<void> {
  const token = getStorageSync<string>(StorageKey.accessToken)
  const agreed = isPrivacyAgreed()
  if (!agreed) void $mRouter.reLaunch({ route: Route.privacy }).catch(() => undefined)

  const cid = push.getClientId()
  setStorageSync(StorageKey.cid, cid)
  push.onPush('click', openFromPush)
  push.onPush('receive', openFromPush)

  void getSystemInfo().then((info) => setBars(info.statusBarHeight, info.platform))

  // The device is bound only for a stored session and once the user has agreed to the privacy policy.
  if (store.hasLogin && agreed) {
    await bindDevice({
      token: typeof token === 'string' ? token : '',
      oauth_client: getSystemInfoSync().platform,
      oauth_client_user_id: push.getClientId(),
    }).catch(() => undefined)
  }
}
