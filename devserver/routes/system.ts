/*
 * Serves the account endpoints of the dev back end: login, password change, device binding, and
 * lookups of the chairman and the general manager. The area seeds no state of its own; people,
 * sessions and devices live in the shared core, which handlers reach by calling core(). Login adds
 * sessions that a password change later removes. Failures go out through c.json without a status
 * argument, so clients must read the envelope rather than the HTTP status.
 */
import { defineArea } from '../area'
import { ok, fail } from '../envelope'
import { newToken, personById, userRecord } from '../core'

interface LoginBody {
  username?: unknown
  password?: unknown
  cid?: unknown
}

export const systemArea = defineArea({
  name: 'system',
  seed: () => ({}),
  routes(app, _state, core) {
    app.post('/system/sys/mini/login', async (c) => {
      // A body that fails to parse becomes an empty object, so the request ends in the ordinary
      // credentials error instead of an exception.
      const body = (await c.req.json().catch(() => ({}))) as LoginBody
      const username = typeof body.username === 'string' ? body.username : ''
      const password = typeof body.password === 'string' ? body.password : ''
      const person = core().people.find((p) => p.username === username)
      if (!person || person.password !== password) return c.json(fail(500, '用户名或密码错误'))
      // Checked after the password but before a token exists, so a 510 reply opens no session. The
      // flag is cleared by changePassword.
      if (person.initialPassword) return c.json(fail(510, '当前密码为初始密码，请修改密码后登录'))
      const token = newToken()
      core().sessions.set(token, person.id)
      c.header('X-Access-Token', token)
      return c.json(ok({ userInfo: userRecord(core(), person) }, '登录成功'))
    })

    app.get('/system/user/getChairmanUserInfo', (c) => {
      const chairman = personById(core(), core().chairmanId)
      if (!chairman) return c.json(fail(500, '未找到董事长'))
      return c.json(ok(userRecord(core(), chairman)))
    })

    app.put('/system/user/changePassword', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
      const person = core().people.find((p) => p.username === body.username)
      if (!person) return c.json(fail(500, '用户不存在'))
      if (person.password !== body.oldPassword) return c.json(fail(500, '旧密码输入错误'))
      // The string test also narrows the unknown value, which the assignment to person.password
      // needs.
      if (typeof body.newPassword !== 'string' || !body.newPassword) return c.json(fail(500, '新密码不能为空'))
      if (body.newPassword !== body.confirmPassword) return c.json(fail(500, '两次输入密码不一致'))
      person.password = body.newPassword
      person.initialPassword = false
      // A changed password ends every session of the account.
      for (const [t, id] of core().sessions) if (id === person.id) core().sessions.delete(t)
      return c.json(ok(null, '密码修改成功'))
    })

    app.post('/system/appDevice/bind', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
      const user = c.get('user')
      // Dropping the user's earlier entry first keeps one device per user: a second bind replaces
      // the first.
      core().devices = core().devices.filter((d) => d.userId !== user.id)
      core().devices.push({
        userId: user.id,
        oauth_client: String(body.oauth_client ?? ''),
        oauth_client_user_id: String(body.oauth_client_user_id ?? ''),
      })
      return c.json(ok(null))
    })

    app.get('/system/sys/queryGeneralManagerAndDepart', (c) => {
      // Only the first role counts; someone holding this title as a second role is not found.
      const gm = core().people.find((p) => p.roles?.[0] === '总经理')
      // The manager comes first, then one entry per department id. An unknown id stays in the list
      // with an empty name, and no manager gives an empty list.
      const list = gm
        ? [
            { id: gm.id, name: gm.realname },
            ...(gm.departIds ?? []).map((id) => ({ id, name: core().departments.find((d) => d.id === id)?.departName ?? '' })),
          ]
        : []
      return c.json(ok(list))
    })
  },
})
