import type { EditPasswordBody } from '../../src/api/login.ts'
import type { GeneralManagerEntry } from '../../src/api/supervise.ts'
import type { Untrusted } from '../body.ts'
import type { CoreState } from '../core.ts'
import type { Person } from '../fixtures/people.ts'

/** A refused call: the business code and the message the back end answers. */
export interface Refusal {
  code: 500 | 510
  message: string
}

/** Who signs in with this account name and password, or why nobody does. */
export function signInCheck(core: CoreState, username: string, password: string): Person | Refusal {
  const person = core.people.find((p) => p.username === username)
  if (!person || person.password !== password) return { code: 500, message: '用户名或密码错误' }
  if (person.initialPassword) return { code: 510, message: '当前密码为初始密码，请修改密码后登录' }
  return person
}

export const isRefusal = (x: Person | Refusal): x is Refusal => 'code' in x

/**
 * Changes an account's password once the old one proves who asks; the account leaves its
 * initial password, and every session of it ends. Answers why it refused, or null.
 */
export function changePassword(core: CoreState, body: Untrusted<EditPasswordBody>): string | null {
  const person = core.people.find((p) => p.username === body.username)
  if (!person) return '用户不存在'
  if (person.password !== body.oldPassword) return '旧密码输入错误'
  if (typeof body.newPassword !== 'string' || !body.newPassword) return '新密码不能为空'
  if (body.newPassword !== body.confirmPassword) return '两次输入密码不一致'
  person.password = body.newPassword
  person.initialPassword = false
  for (const [token, id] of core.sessions) if (id === person.id) core.sessions.delete(token)
  return null
}

/** The general manager first, then each of his departments. */
export function generalManagerAndDepart(core: CoreState): GeneralManagerEntry[] {
  const gm = core.people.find((p) => p.roles?.[0] === '总经理')
  if (!gm) return []
  return [
    { id: gm.id, name: gm.realname },
    ...(gm.departIds ?? []).map((id) => ({ id, name: core.departments.find((d) => d.id === id)?.departName ?? '' })),
  ]
}
