/*
 * Drives the development back end through sign-in, change of password, device binding and the
 * general manager lookup, and checks the JSON envelope as well as the X-Access-Token header. Each
 * test builds its own backend, so a changed password, a session or a binding cannot leak into the
 * next. Requests go out through send, which exposes the reply header and takes any body, or
 * through the call function from signInTo, which already carries a session. Refusals are judged by
 * the code in the body, not by the HTTP status.
 */
import { describe, it, expect } from 'vitest'
import { createBackend, type Backend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import { DEMO_PASSWORD } from '../../../devserver/fixtures/people'

/**
 * A string body goes out unchanged and anything else is stringified, so a test can send the bare
 * text null as JSON. Without a token the header is left out altogether, not sent empty. The reply
 * is parsed whatever its status, so an answer that is not JSON makes this helper throw.
 */
async function send(b: Backend, method: string, path: string, body?: unknown, token?: string) {
  const res = await b.app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { 'X-Access-Token': token }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { token: res.headers.get('X-Access-Token'), reply: (await res.json()) as { code: number; message: string; result: unknown } }
}

const signIn = (b: Backend, body: unknown) => send(b, 'POST', '/system/sys/mini/login', body)

describe('stand-in sign-in', () => {
  // A wrong password and an unknown account must give the same code and message, so a caller
  // cannot tell from the reply which names exist. The initial password is the right one for its
  // account and still yields no token; code 510 sets it apart from a failed sign-in.
  it.each([
    ['a wrong password', { username: 'staff', password: 'nope', cid: '' }, 500, '用户名或密码错误'],
    ['an unknown account', { username: 'ghost', password: DEMO_PASSWORD, cid: '' }, 500, '用户名或密码错误'],
    ['a password that is not text', { username: 'staff', password: 1, cid: '' }, 500, '用户名或密码错误'],
    ['a body that is no object', 'null', 500, '用户名或密码错误'],
    ['the initial password', { username: 'newbie', password: '123456', cid: '' }, 510, '当前密码为初始密码，请修改密码后登录'],
  ])('%s: refused, no token', async (_, body, code, message) => {
    const { token, reply } = await signIn(createBackend(), body)
    expect(reply).toMatchObject({ code, message, result: null })
    expect(token).toBeNull()
  })

  it('answers the user record and a token that opens the other calls', async () => {
    const b = createBackend()
    const { token, reply } = await signIn(b, { username: 'gm', password: DEMO_PASSWORD, cid: 'c1' })
    expect(reply.code).toBe(200)
    // Compares the whole record, so a further defined field in userInfo, such as a password, would
    // fail here.
    expect(reply.result).toEqual({
      userInfo: {
        id: 'U1002',
        username: 'gm',
        realname: '李志强',
        phone: '',
        userRoles: [{ id: 'U1002-R0', roleName: '总经理' }],
        userDeparts: [
          { id: 'D02', departName: '总经理办公室' },
          { id: 'D04', departName: '财务部' },
        ],
      },
    })
    // The token is proved by using it: with it the call returns the chairman, while an arbitrary
    // string in its place gets 401.
    expect((await send(b, 'GET', '/system/user/getChairmanUserInfo', undefined, token!)).reply).toMatchObject({
      code: 200,
      result: { id: 'U1001', realname: '王建国' },
    })
    expect((await send(b, 'GET', '/system/user/getChairmanUserInfo', undefined, 'forged')).reply.code).toBe(401)
  })

  it('sends null role and department lists as they are kept', async () => {
    const { reply } = await signIn(createBackend(), { username: 'noroles', password: DEMO_PASSWORD, cid: '' })
    // The department array must have exactly one entry, but that entry may hold more fields than
    // id.
    expect(reply.result).toMatchObject({ userInfo: { userRoles: null, userDeparts: [{ id: 'D06' }] } })
  })
})

describe('stand-in change of password', () => {
  // Passes no token, so a change made through this helper rests on the user name and the old
  // password alone.
  const change = (b: Backend, body: object) => send(b, 'PUT', '/system/user/changePassword', body)
  const form = { username: 'staff', oldPassword: DEMO_PASSWORD, newPassword: 'Neu@2027', confirmPassword: 'Neu@2027' }

  // Each row overrides only some fields of form, so one condition fails at a time; the empty new
  // password is confirmed by an equally empty one to rule out a mismatch. The differing
  // confirmation has just a trailing space, so trimming before the comparison would break that
  // case.
  it.each([
    ['an unknown account', { username: 'ghost' }, '用户不存在'],
    ['a wrong old password', { oldPassword: 'nope' }, '旧密码输入错误'],
    ['an empty new password', { newPassword: '', confirmPassword: '' }, '新密码不能为空'],
    ['a confirmation that differs', { confirmPassword: 'Neu@2027 ' }, '两次输入密码不一致'],
  ])('refuses %s with code 500 and keeps the old password', async (_, change_, message) => {
    const b = createBackend()
    expect((await change(b, { ...form, ...change_ })).reply).toMatchObject({ code: 500, message })
    expect((await signIn(b, { username: 'staff', password: DEMO_PASSWORD, cid: '' })).reply.code).toBe(200)
  })

  it('ends every session of the account, and the new password signs in', async () => {
    const b = createBackend()
    // Both sessions are opened before the change, so 401 for staff and 200 for gm show that only
    // the changed account loses its sessions.
    const { call } = await signInTo(b, 'staff')
    const other = await signInTo(b, 'gm')
    expect((await change(b, form)).reply).toMatchObject({ code: 200, message: '密码修改成功' })
    expect((await call('GET', '/system/user/getChairmanUserInfo')).code).toBe(401)
    expect((await other.call('GET', '/system/user/getChairmanUserInfo')).code).toBe(200)
    expect((await signIn(b, { username: 'staff', password: DEMO_PASSWORD, cid: '' })).reply.code).toBe(500)
    expect((await signIn(b, { username: 'staff', password: 'Neu@2027', cid: '' })).reply.code).toBe(200)
  })

  it('takes an account off its initial password without a session', async () => {
    const b = createBackend()
    // This account gets no token while it is on the initial password, because sign-in answers 510,
    // so the change has to work without one.
    const body = { username: 'newbie', oldPassword: '123456', newPassword: 'Neu@2027', confirmPassword: 'Neu@2027' }
    expect((await change(b, body)).reply.code).toBe(200)
    expect((await signIn(b, { username: 'newbie', password: 'Neu@2027', cid: '' })).reply.code).toBe(200)
  })
})

describe('stand-in device binding and general manager', () => {
  it('keeps one binding per account, the latest', async () => {
    const b = createBackend()
    const { call } = await signInTo(b, 'staff')
    await call('POST', '/system/appDevice/bind', { token: 't', oauth_client: 'android', oauth_client_user_id: 'a' })
    await call('POST', '/system/appDevice/bind', { token: 't', oauth_client: 'ios', oauth_client_user_id: 'b' })
    const state = (await (await b.app.request('/__test/state/system')).json()) as unknown
    // The second bind has replaced the first, android/a by ios/b. The exact comparison also means
    // that the token sent in the body does not appear in the reported state.
    expect(state).toEqual({ devices: [{ userId: 'U1006', oauth_client: 'ios', oauth_client_user_id: 'b' }] })
  })

  it('lists the general manager, then his departments', async () => {
    const { call } = await signInTo(createBackend(), 'chairman')
    // The order is part of the check: the person first, then the departments as his user record
    // lists them, D02 before D04.
    expect((await call('GET', '/system/sys/queryGeneralManagerAndDepart')).result).toEqual([
      { id: 'U1002', name: '李志强' },
      { id: 'D02', name: '总经理办公室' },
      { id: 'D04', name: '财务部' },
    ])
  })
})
