import { isPrivacyAgreed } from '@/platform/privacy'
import * as push from '@/platform/push'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { bindDevice } from '@/api/login'
import { unlessFailed } from '@/http/failure'
import { projectRoutes } from '@/routes/project'
import { shellRoutes } from '@/routes/shell'
import { sessionToken } from '@/session'
import { appStorage } from '@/utils/appStorage'
import { $mRouter } from '@/utils/router'
import { setBars } from '@/utils/bars'
import type { MainStore } from '@/store'

function openFromPush(msg: push.PushMessage): void {
  let payload: unknown
  try {
    payload = JSON.parse(msg.content)
  } catch {
    // A payload that cannot be read opens nothing.
    return
  }
  if (!payload || typeof payload !== 'object') return
  // Whatever its target fields say, a notification opens project management.
  void $mRouter.push(projectRoutes.index)
}

/** Runs once per start, beside the entry page. */
export async function onLaunch(store: MainStore): Promise<void> {
  const token = sessionToken()
  const agreed = isPrivacyAgreed()
  if (!agreed) void $mRouter.reLaunch(shellRoutes.privacy)

  appStorage.set('cid', push.getClientId())
  push.onPush('click', openFromPush)
  push.onPush('receive', openFromPush)

  void getSystemInfo().then((info) => setBars(info.statusBarHeight, info.platform))

  // The device is bound only for a stored session and once the user has agreed to the privacy policy.
  if (store.hasLogin && agreed) {
    await bindDevice({
      token,
      oauth_client: getSystemInfoSync().platform,
      oauth_client_user_id: push.getClientId(),
    }).catch(unlessFailed)
  }
}
