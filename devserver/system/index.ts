/*
 * Routes account calls to the rules and wraps their outcomes in reply envelopes. Accounts and
 * sessions live in the core, while the area's own state holds just the device bindings. Sign-in
 * opens a session, and a successful password change ends every session of that account, so its
 * clients have to sign in again.
 */
import type { ChairmanInfo, DeviceBindingBody, EditPasswordBody, LoginBody, LoginResult } from '../../src/api/login.ts'
import type { DEVICE_BINDING_PATH } from '../../src/config/constants.ts'
import type { Wire } from '../../src/http/decode.ts'
import { defineArea } from '../area.ts'
import { bodyOf, textOf } from '../body.ts'
import { ok, fail } from '../envelope.ts'
import { newToken, personById, userRecord } from '../core.ts'
import { seedSystem, type SystemState } from './seed.ts'
import { changePassword, generalManagerAndDepart, isRefusal, signInCheck } from './rules.ts'

/** Sign-in: the one back-end call that goes out without a session. */
export const SIGN_IN = '/system/sys/mini/login'
// A path of the app's own choosing: typed by the app's constant, so that the two cannot drift apart.
const DEVICE_BINDING: typeof DEVICE_BINDING_PATH = '/system/appDevice/bind'

/** Sign-in, the chairman's record, the change of password, device binding, the general manager. */
export const systemArea = defineArea<SystemState>({
  name: 'system',
  seed: seedSystem,
  routes(app, state, core) {
    app.post(SIGN_IN, async (c) => {
      const body = await bodyOf<LoginBody>(c)
      const person = signInCheck(core(), textOf(body.username), textOf(body.password))
      // An account still on its initial password is turned away here with code 510 even when the
      // password is right, so no token is made for it.
      if (isRefusal(person)) return c.json(fail(person.code, person.message))
      const token = newToken()
      // The session is keyed by token and holds just the person's id, which is how a password
      // change finds the entries to delete.
      core().sessions.set(token, person.id)
      c.header('X-Access-Token', token)
      return c.json(ok<Wire<LoginResult>>({ userInfo: userRecord(core(), person) }, '登录成功'))
    })

    app.get('/system/user/getChairmanUserInfo', (c) => {
      const chairman = personById(core(), core().chairmanId)
      if (!chairman) return c.json(fail(500, '未找到董事长'))
      return c.json(ok<Wire<ChairmanInfo>>(userRecord(core(), chairman)))
    })

    app.put('/system/user/changePassword', async (c) => {
      const refused = changePassword(core(), await bodyOf<EditPasswordBody>(c))
      return c.json(refused ? fail(500, refused) : ok(null, '密码修改成功'))
    })

    app.post(DEVICE_BINDING, async (c) => {
      const body = await bodyOf<DeviceBindingBody>(c)
      const user = c.get('user')
      // Dropping the user's earlier entry first keeps one binding per account, so binding a second
      // phone replaces the first.
      state().devices = state().devices.filter((d) => d.userId !== user.id)
      state().devices.push({
        userId: user.id,
        oauth_client: String(body.oauth_client ?? ''),
        oauth_client_user_id: String(body.oauth_client_user_id ?? ''),
      })
      return c.json(ok(null))
    })

    app.get('/system/sys/queryGeneralManagerAndDepart', (c) => c.json(ok(generalManagerAndDepart(core()))))
  },
})
