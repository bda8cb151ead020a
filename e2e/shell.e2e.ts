/*
 * Drives the app's shell in a browser: consent, sign-in, change of password, end of a session,
 * push notifications and the page stack. Each test opens its own app through the shared harness,
 * works on the page at the top of the stack, and then checks the route, the stored token or the
 * requests that were recorded. Faults come either from the harness's `control` call or from a
 * `page.route` handler that answers inside the browser. A fault has to be in place before the step
 * that triggers the request. Where a test claims that nothing more happens, it first waits for the
 * app to settle, since an immediate check would pass too early.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  useHarness,
  signIn,
  top,
  waitForRoute,
  expectToast,
  currentRoute,
  settled,
  flags,
  pushRoute,
  deliverPush,
  storedToken,
  stackFrames,
  expectUsable,
} from './harness'
import { DEMO_PASSWORD } from '../devserver/fixtures/people'

const h = useHarness()

/**
 * The `isBoss` and `isDu` flags depend on this answer, so tests make it fail or arrive late to see
 * what the app does without it.
 */
const CHAIRMAN = '/system/user/getChairmanUserInfo'
/**
 * Serves both as the path looked up among the recorded requests and, with `**` in front, as a
 * pattern for `page.route` that matches whatever the host is.
 */
const SIGN_IN = '/system/sys/mini/login'

/**
 * Only fills the two fields of the top page; ticking the consent box and pressing the button are
 * left to the caller, since several tests depend on leaving one of them out. Searching below `top`
 * matters because covered pages stay mounted and may hold similar fields.
 */
async function fillSignIn(page: Page, username: string, password: string) {
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill(username)
  await login.getByPlaceholder('请输入密码').fill(password)
}

/**
 * These look up the top page on each call, so they are to be called again after a change of page
 * and not kept in a variable.
 */
const consentBox = (page: Page) => top(page).getByRole('checkbox', { name: '我已阅读并同意' })
const signInButton = (page: Page) => top(page).getByRole('button', { name: '登录' })

describe('privacy consent on a first start', () => {
  it('asks until the user ticks and agrees, and never again after that', async () => {
    // The app is opened without stored consent here; opened with the defaults, it starts at
    // sign-in instead.
    const { page, restart } = await h.open({ consent: false })
    await waitForRoute(page, 'pages/privacy/index')
    const dialog = page.getByRole('dialog', { name: '隐私政策' })
    await dialog.getByText('请你务必审慎阅读').waitFor()
    await expectUsable(page)
    // Agreeing with the box unticked must be refused with a hint and must not leave the page.
    await dialog.getByRole('button', { name: '同意' }).click()
    await expectToast(page, '请先阅读该隐私政策')
    expect(await currentRoute(page)).toBe('pages/privacy/index')

    // A tap outside does nothing; "拒绝" hides the dialog, the button brings it back.
    await page.mouse.click(10, 200)
    await settled(page)
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '拒绝' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expectUsable(page)
    await top(page).getByRole('button', { name: '隐私政策' }).click()
    await dialog.waitFor()
    // Refusing records nothing: the next start asks again.
    await restart()
    await waitForRoute(page, 'pages/privacy/index')

    // The `dialog` locator from before the restart still works, because a locator searches the
    // page anew each time it is used.
    await dialog.getByRole('checkbox').check()
    await dialog.getByRole('button', { name: '同意' }).click()
    await waitForRoute(page, 'pages/public/login')
    await restart()
    await waitForRoute(page, 'pages/public/login')
    // Reaching the sign-in route is not enough: the consent dialog must not lie on top of it
    // either.
    expect(await page.locator('.slot-modal').count()).toBe(0)
  })

  it('binds the device only once consent is given', async () => {
    const { page, restart } = await h.open()
    await signIn(page, 'staff')
    await restart()
    // The bind is looked for after a restart with a token already stored. The recorded body shows
    // `***` in place of the token, so the test proves that one was sent, not which one.
    const [bind] = await h.waitForRequests('/system/appDevice/bind')
    expect(bind.body).toMatchObject({ token: '***', oauth_client: 'android' })
    // The wait above ends with the first request. Settling before the count is what would reveal a
    // second bind.
    await settled(page)
    expect(await h.requestsTo('/system/appDevice/bind')).toHaveLength(1)
  })

  it('binds nothing while consent is missing, even with a stored token', async () => {
    const { page, restart } = await h.open({ consent: false })
    await waitForRoute(page, 'pages/privacy/index')
    // Stored values are JSON, so the token has to be written with its quotes to look like one the
    // app saved itself. The restart then gives the app a start with that token present and consent
    // still missing.
    await page.evaluate(() => localStorage.setItem('norvel:accessToken', JSON.stringify('stale-token')))
    await restart()
    await waitForRoute(page, 'pages/privacy/index')
    await settled(page)
    expect(await h.requestsTo('/system/appDevice/bind')).toEqual([])
  })
})

describe('sign-in', () => {
  it('offers its form, its boxes and the privacy statement to every hand and reader', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await expectUsable(page)
    await top(page).getByRole('link', { name: '《隐私政策》' }).click()
    await waitForRoute(page, 'pages/webview/index')
    // Compares only the path of the statement, so the test does not depend on the host it is
    // served from.
    expect(await top(page).locator('iframe[title="隐私政策"]').getAttribute('src')).toContain('/norvel-platform/app/privacystatement.html')
    await expectUsable(page)
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/public/login')
  })

  // Each row gets one step further than the one before: no user name, then no password, then no
  // consent. Together they fix the order in which the form reports what is missing.
  it.each([
    ['', '', false, '请输入用户名'],
    ['staff', '', false, '请输入密码'],
    ['staff', DEMO_PASSWORD, false, '请先同意隐私政策'],
  ])('checks the form: %j / %j → %s', async (username, password, consent, message) => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await fillSignIn(page, username, password)
    if (consent) await consentBox(page).click()
    await signInButton(page).click()
    await expectToast(page, message)
    // A form that fails its own checks must not reach the back end at all.
    expect(await h.requestsTo(SIGN_IN)).toEqual([])
  })

  it('shows the back end message for a wrong password and stays', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await fillSignIn(page, 'staff', 'wrong-password')
    await consentBox(page).click()
    await signInButton(page).click()
    await expectToast(page, '用户名或密码错误')
    expect(await currentRoute(page)).toBe('pages/public/login')
    expect(await storedToken(page)).toBeNull()
    // A refused sign-in must leave the user name in place, so that only the password has to be
    // typed again.
    await expect(top(page).getByPlaceholder('请输入账号').inputValue()).resolves.toBe('staff')
  })

  // The accounts cover each combination of flags the app is expected to derive. `duban` and
  // `duban2` must come out alike, and an account without roles must get the same flags as ordinary
  // staff: none.
  it.each([
    ['chairman', { isBoss: true, isDu: false, isShowReport: true, isd: true }],
    ['duban', { isBoss: true, isDu: true, isShowReport: false, isd: false }],
    ['duban2', { isBoss: true, isDu: true, isShowReport: false, isd: false }],
    ['gm', { isBoss: false, isDu: false, isShowReport: true, isd: false }],
    ['vicechair', { isBoss: false, isDu: false, isShowReport: true, isd: true }],
    ['staff', { isBoss: false, isDu: false, isShowReport: false, isd: false }],
    ['noroles', { isBoss: false, isDu: false, isShowReport: false, isd: false }],
  ])('signs %s in with the role flags that follow', async (username, expected) => {
    const { page } = await h.open()
    await signIn(page, username)
    // Polled because the flags also depend on the chairman request, which may be answered after
    // the home page has opened.
    await expect.poll(() => flags(page)).toEqual(expected)
    // The pattern includes the JSON quotes around the 48 hex digits, since the raw storage value
    // is compared.
    expect(await storedToken(page)).toMatch(/^"[0-9a-f]{48}"$/)
    const [login] = await h.requestsTo(SIGN_IN)
    // There is no session yet, so the sign-in request itself must go out without a token header.
    expect(login.tokenHeader).toBe(false)
  })

  it('keeps the supervision flags off when the chairman cannot be fetched', async () => {
    const { page } = await h.open()
    // Set before signing in, because the chairman is fetched as part of what follows a sign-in.
    // With a normal answer this same account gets both flags, as the table above shows.
    await h.control('fail', { path: CHAIRMAN, code: 500, message: '服务繁忙' })
    await signIn(page, 'duban')
    await expectToast(page, '服务繁忙')
    await settled(page)
    expect(await flags(page)).toMatchObject({ isBoss: false, isDu: false })
  })

  it('stores nothing when a success carries no token', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    // A reply that reports success and names a user but has no token. Taking the code 200 at its
    // word would leave a user stored without a session, which is why the user id is checked below
    // along with the token.
    await page.route(`**${SIGN_IN}`, (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, message: 'ok', result: { userInfo: { id: 'U1006', realname: 'x' } } }),
      }),
    )
    await fillSignIn(page, 'staff', DEMO_PASSWORD)
    await consentBox(page).click()
    await signInButton(page).click()
    await expectToast(page, '登录失败')
    expect(await currentRoute(page)).toBe('pages/public/login')
    expect(await storedToken(page)).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('norvel:userId'))).toBeNull()
  })

  it('sends one sign-in request for a double tap', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    // No error code is given, so the answer is only held back by 600 ms and the sign-in still
    // succeeds. That keeps the first request open while the second tap arrives.
    await h.control('fail', { path: SIGN_IN, delayMs: 600 })
    await fillSignIn(page, 'staff', DEMO_PASSWORD)
    await consentBox(page).click()
    await signInButton(page).click()
    // `force` skips the driver's wait for the button to be clickable. Without it the second click
    // could be held back until the first request was over, and would no longer be a double tap.
    await signInButton(page).click({ force: true })
    await waitForRoute(page, 'pages/home/home')
    expect(await h.requestsTo(SIGN_IN)).toHaveLength(1)
  })

  it.each([
    ['no connection', { abort: true }, '网络连接失败，请检查网络'],
    ['an HTTP error status', { status: 503 }, '服务器错误（503）'],
  ])('says what went wrong for %s, and the button works again', async (_, fault, text) => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await fillSignIn(page, 'staff', DEMO_PASSWORD)
    await consentBox(page).click()
    // The two rows differ in kind: one request never gets a response, the other gets an HTTP error
    // whose body is not JSON. Each must lead to its own message.
    await page.route(`**${SIGN_IN}`, (r) =>
      'abort' in fault ? r.abort('internetdisconnected') : r.fulfill({ status: fault.status, body: 'Service Unavailable' }),
    )
    // Chromium logs a failed load to the console, and in this test that message is expected.
    h.allowErrors('Failed to load resource')
    await signInButton(page).click()
    await expectToast(page, text)
    expect(await storedToken(page)).toBeNull()
    // With the handler removed the next click reaches the back end. Nothing is typed again, so the
    // second attempt also shows that the form kept its values and its tick.
    await page.unroute(`**${SIGN_IN}`)
    await signInButton(page).click()
    await waitForRoute(page, 'pages/home/home')
  })

  it('remembers the credentials across a restart, and forgets them when asked to', async () => {
    const { page, restart } = await h.open()
    await signIn(page, 'leader')
    await restart()
    await waitForRoute(page, 'pages/public/login')
    // Polled because the remembered values may be filled in after the route has already changed.
    // Once the name is there, the password can be read directly.
    await expect.poll(() => top(page).getByPlaceholder('请输入账号').inputValue()).toBe('leader')
    await expect(top(page).getByPlaceholder('请输入密码').inputValue()).resolves.toBe(DEMO_PASSWORD)
    // The stored value is sealed: neither the name nor the password is readable in storage.
    const dump = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(dump).not.toContain(DEMO_PASSWORD)
    // A stale token from the earlier run does not open home.
    expect(await storedToken(page)).not.toBeNull()
    expect(await currentRoute(page)).toBe('pages/public/login')

    // The box is ticked after a remembered sign-in, so this click clears it. The sign-in that
    // follows is what makes the app forget the stored credentials.
    await top(page).getByRole('checkbox', { name: '记住密码' }).click()
    await signInButton(page).click()
    await waitForRoute(page, 'pages/home/home')
    await restart()
    await waitForRoute(page, 'pages/public/login')
    await expect.poll(() => top(page).getByPlaceholder('请输入账号').inputValue()).toBe('')
    // The consent box stays ticked once a sign-in passed the checks.
    await expect(consentBox(page).getAttribute('aria-checked')).resolves.toBe('true')
  })
})

describe('initial password and change of password', () => {
  it('leads code 510, a second later, to the change of password and back to a working sign-in', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    await fillSignIn(page, 'newbie', '123456')
    await consentBox(page).click()
    // The app's own clock: the change of password opens 1000 ms after the reply.
    await page.clock.install()
    // Pausing needs a moment that the page's clock has not yet passed; a second ahead leaves room
    // for the time this call takes.
    await page.clock.pauseAt(Date.now() + 1000)
    await signInButton(page).click()
    await expectToast(page, '请前去修改初始密码')
    // The timer starts with the reply, so stepping the clock before the answer is in would count
    // milliseconds that do not belong to the delay.
    await h.waitForRequests(SIGN_IN, { answered: true })
    // Checks both sides of the limit: after 999 ms the sign-in page must still be there, and the
    // one millisecond more opens the change of password.
    await page.clock.runFor(999)
    expect(await currentRoute(page)).toBe('pages/public/login')
    await page.clock.runFor(1)
    // Left paused, the clock would also hold up the transitions and timers of the pages that
    // follow.
    await page.clock.resume()
    await waitForRoute(page, 'pages/password/password')
    expect(await storedToken(page)).toBeNull()
    await expectUsable(page)

    const form = top(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入旧密码')
    await form.getByPlaceholder('请输入原密码').fill('123456')
    // The new password equals the old one and the repetition is wrong as well. The message
    // expected below shows that the comparison with the old password comes first.
    await form.getByPlaceholder('请输入新密码').fill('123456')
    await form.getByPlaceholder('请再次输入新密码').fill('x')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '新密码不能与旧密码一样')
    // The trailing space is deliberate: "Fresh#2027 " and "Fresh#2027" must count as different, so
    // the fields may not be trimmed before they are compared.
    await form.getByPlaceholder('请输入新密码').fill('Fresh#2027 ')
    await form.getByPlaceholder('请再次输入新密码').fill('Fresh#2027')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '两次输入密码不一致')
    await form.getByPlaceholder('请输入新密码').fill('Fresh#2027')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/public/login')

    await fillSignIn(page, 'newbie', 'Fresh#2027')
    // The consent box is not clicked again: the first attempt passed the form's checks, so it is
    // still ticked, and a click would clear it.
    await signInButton(page).click()
    await waitForRoute(page, 'pages/home/home')
  })

  it('updates the remembered password after a change, so the next sign-in works', async () => {
    const { page, restart } = await h.open()
    await signIn(page, 'staff')
    await pushRoute(page, '/pages/setting/setting')
    await waitForRoute(page, 'pages/setting/setting')
    await expectUsable(page)
    await top(page).getByText('修改密码').click()
    await waitForRoute(page, 'pages/password/password')
    const form = top(page)
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByPlaceholder('请输入新密码').fill('Another#1')
    await form.getByPlaceholder('请再次输入新密码').fill('Another#1')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/public/login')
    // A successful change ends the session, so the user has to sign in again with the new
    // password.
    expect(await storedToken(page)).toBeNull()
    await restart()
    // Nothing was typed on the sign-in page, so the value can only come from the remembered
    // credentials, which the change must have updated.
    await expect.poll(() => top(page).getByPlaceholder('请输入密码').inputValue()).toBe('Another#1')
    await signInButton(page).click()
    await waitForRoute(page, 'pages/home/home')
  })

  it('keeps what was typed after a refused change, and the button works again', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await pushRoute(page, '/pages/password/password')
    await waitForRoute(page, 'pages/password/password')
    const form = top(page)
    await form.getByPlaceholder('请输入原密码').fill('not-my-password')
    await form.getByPlaceholder('请输入新密码').fill('Another#1')
    await form.getByPlaceholder('请再次输入新密码').fill('Another#1')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '旧密码输入错误')
    await settled(page)
    expect(await currentRoute(page)).toBe('pages/password/password')
    await expect(form.getByPlaceholder('请输入原密码').inputValue()).resolves.toBe('not-my-password')
    // Only the old password is corrected. The change can succeed only if the other two fields
    // still hold what was typed before the refusal.
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/public/login')
  })

  it('offers the forgot-password form, which no control opens, to every hand and reader', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    // Opened by route, since nothing on the sign-in page leads to it.
    await pushRoute(page, '/pages/public/password')
    await waitForRoute(page, 'pages/public/password')
    await top(page).getByText('找回密码！').waitFor()
    await expectUsable(page)
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/public/login')
  })
})

describe('expired session and sign-out', () => {
  // An expired session can show itself in two ways, as code 401 inside a normal reply or as HTTP
  // status 401. Each has its own wording, but the steps after it must be the same.
  it.each([
    [{ code: 401 }, '会话已过期，是否跳转登录页面？'],
    [{ status: 401 }, '登录已过期，是否跳转登录页面？'],
  ])('removes the token on %j and asks before returning to sign-in', async (fault, text) => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await pushRoute(page, '/pages/password/password')
    await waitForRoute(page, 'pages/password/password')
    // Only a real HTTP error makes the browser log a message; code 401 in the body arrives as an
    // ordinary reply.
    if ('status' in fault) h.allowErrors('401')
    await h.control('fail', { path: '/system/user/changePassword', ...fault })
    const form = top(page)
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByPlaceholder('请输入新密码').fill('Another#1')
    await form.getByPlaceholder('请再次输入新密码').fill('Another#1')
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog', { name: text })
    await dialog.waitFor()
    // Checked while the dialog is still open: the token goes as soon as the session is found
    // expired, not when the user answers.
    expect(await storedToken(page)).toBeNull()
    await expectUsable(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/public/login')
    // Sign-in replaces the whole stack, so the pages of the expired session are not left
    // underneath it.
    expect(await stackFrames(page).count()).toBe(1)
  })

  it('stays on the screen without a token when the user cancels', async () => {
    const { page } = await h.open()
    await signIn(page, 'staff')
    await pushRoute(page, '/pages/setting/setting')
    await waitForRoute(page, 'pages/setting/setting')
    // Set ahead of time for the later submit; opening the settings and the password page does not
    // call this path.
    await h.control('fail', { path: '/system/user/changePassword', code: 401 })
    await top(page).getByText('修改密码').click()
    await waitForRoute(page, 'pages/password/password')
    const form = top(page)
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByPlaceholder('请输入新密码').fill('Another#1')
    await form.getByPlaceholder('请再次输入新密码').fill('Another#1')
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog', { name: '会话已过期，是否跳转登录页面？' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await settled(page)
    // Cancelling closes only the question. The page stays open, but the token is already gone and
    // does not come back.
    expect(await currentRoute(page)).toBe('pages/password/password')
    expect(await storedToken(page)).toBeNull()
  })

  it('signs out from the settings without asking, and the stack starts again at sign-in', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await pushRoute(page, '/pages/setting/setting')
    await waitForRoute(page, 'pages/setting/setting')
    await top(page).getByText('退出登录').click()
    await waitForRoute(page, 'pages/public/login')
    expect(await storedToken(page)).toBeNull()
    expect(await stackFrames(page).count()).toBe(1)
    // Going back after signing out must not bring up a page of the previous user; the single
    // sign-in frame stays as it is.
    await page.goBack()
    await settled(page)
    expect(await currentRoute(page)).toBe('pages/public/login')
    expect(await stackFrames(page).count()).toBe(1)
  })

  it("the next user on the phone gets none of the previous one's rights, even from a late chairman answer", async () => {
    const { page } = await h.open()
    // Two seconds are meant to outlast the sign-out and the next sign-in, so that the first user's
    // answer arrives while the second user is signed in.
    await h.control('fail', { path: CHAIRMAN, delayMs: 2000 })
    await signIn(page, 'chairman')
    await pushRoute(page, '/pages/setting/setting')
    await waitForRoute(page, 'pages/setting/setting')
    await top(page).getByText('退出登录').click()
    await signIn(page, 'staff')
    // Both chairman answers, the chairman's late one included, have reached the app.
    await h.waitForRequests(CHAIRMAN, { count: 2, answered: true })
    await settled(page)
    // If the late answer were still applied, the staff account would show flags belonging to the
    // chairman. The button below then checks the effect and not just the stored flags.
    expect(await flags(page)).toEqual({ isBoss: false, isDu: false, isShowReport: false, isd: false })
    await top(page).getByRole('button', { name: '工作汇报' }).click()
    await expectToast(page, '暂无权限')
  })
})

describe('push notifications and the page stack', () => {
  it('opens project management for every notification, one page per notification', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    // Nobody is signed in here, and a notification that is merely received opens the page just as
    // a tapped one does.
    await deliverPush(page, 'receive', '{"target_type":"task","target_id":"1"}')
    await waitForRoute(page, 'pages/index/index')
    await deliverPush(page, 'click', '{"target_type":"other"}')
    // The payload decides nothing: a different target type and even text that is not JSON must
    // each open one more page.
    await deliverPush(page, 'click', 'not json')
    // Three notifications give three frames, so the sign-in page shown at the start no longer
    // counts among them.
    await expect.poll(() => stackFrames(page).count()).toBe(3)
    await settled(page)
    // The poll stops as soon as it sees three; the second count, after settling, would catch a
    // page opened too often.
    expect(await stackFrames(page).count()).toBe(3)
    // The browser's back button closes the top page.
    await page.goBack()
    await expect.poll(() => stackFrames(page).count()).toBe(2)
  })

  it('keeps a covered page mounted with its rows and scroll position, and asks it for nothing meanwhile', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await pushRoute(page, '/pages/message/message')
    const body = top(page).locator('.page-body')
    // The list must have enough rows to scroll before the position is set, or the browser would
    // stop short of 500.
    await expect.poll(() => top(page).locator('.msg-row').count()).toBeGreaterThanOrEqual(20)
    // The page has slid in: a tap on a moving row would be retried, and scrolled, by the driver.
    await (await top(page).elementHandle())!.waitForElementState('stable')
    await body.evaluate((el) => el.scrollTo(0, 500))
    // The scroll may have asked for the next page: let it arrive.
    await settled(page)
    // Both baselines are taken after settling. A page of messages still on its way would change
    // the row count and the request count, and look like a reload later.
    const rows = await top(page).locator('.msg-row').count()
    const pages = (await h.requestsTo('/system/message/sysMessage/page')).length
    await top(page).locator('.msg-row').nth(10).click()
    await waitForRoute(page, 'pages/message/detail')
    await settled(page)
    await page.goBack()
    await waitForRoute(page, 'pages/message/message')
    // Polled because the position may be put back only after the route has changed. Exactly 500 is
    // expected, so a list that was built anew and starts at 0 fails.
    await expect
      .poll(() =>
        top(page)
          .locator('.page-body')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(500)
    expect(await top(page).locator('.msg-row').count()).toBe(rows)
    // Hiding the list under the detail is no reach-bottom.
    expect(await h.requestsTo('/system/message/sysMessage/page')).toHaveLength(pages)
  })

  it('refuses a route that is not in the page table', async () => {
    const { page } = await h.open()
    await waitForRoute(page, 'pages/public/login')
    // Turns a rejection into its message and a success into null, so a route that was wrongly
    // accepted fails at the comparison below.
    const error = await pushRoute(page, '/pages/nowhere/index').then(
      () => null,
      (e: Error) => e.message,
    )
    expect(error).toContain('页面不存在')
    // A refused route must also leave the stack alone, with sign-in still on top.
    expect(await currentRoute(page)).toBe('pages/public/login')
  })
})
