/*
 * Checks what the login and message calls hand on when fields arrive as numbers, null or not at
 * all. The stubbed fetch answers with whatever the current test put in body, so body has to be set
 * before the call. The reply then passes through the real request code, and the test looks at
 * data.result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/dialogs', () => ({ toast: vi.fn(), showModal: vi.fn() }))

import { getBoss, login } from '@/api/login'
import { getMessage } from '@/api/message'
import { envelope } from '../support'

let body: unknown
// body is turned into JSON when fetch is called, not when it is stubbed, so one stub serves all
// the tests here.
vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { headers: { 'X-Access-Token': 'tok' } }))

beforeEach(() => {
  body = null
})

describe('the sign-in reply, as it enters', () => {
  it('holds a user whose ids are text and whose absent or null lists are empty', async () => {
    // The null department is dropped rather than kept as an empty one, and the absent username
    // becomes ''.
    body = envelope({ userInfo: { id: 1002, realname: '王总', userRoles: null, userDeparts: [null, { id: 7, departName: '综合部' }] } })
    const reply = await login({ username: 'gm', password: 'x', cid: '' })
    expect(reply.header['x-access-token']).toBe('tok')
    expect(reply.data.result.userInfo).toEqual({
      id: '1002',
      username: '',
      realname: '王总',
      userRoles: [],
      userDeparts: [{ id: '7', departName: '综合部' }],
    })
  })

  it.each([
    ['no result', null],
    ['a result without a user', {}],
    ['a user that is no record', { userInfo: 'gm' }],
  ])('holds no user for %s', async (_, result) => {
    body = envelope(result)
    expect((await login({ username: 'gm', password: 'x', cid: '' })).data.result.userInfo).toBeNull()
  })

  it('keeps what it does not read, so that nothing is lost on the way', async () => {
    body = envelope({ userInfo: { id: 'U1', orgCode: 'A01' } })
    // toMatchObject ignores other fields, so this checks just that orgCode survives.
    expect((await login({ username: 'gm', password: 'x', cid: '' })).data.result.userInfo).toMatchObject({ orgCode: 'A01' })
  })
})

describe("the chairman's record, as it enters", () => {
  it.each([
    [
      { id: 7, realname: '董事长' },
      { id: '7', realname: '董事长', userDeparts: [] },
    ],
    [null, null],
    ['U1001', null],
  ])('%j becomes %j', async (result, expected) => {
    body = envelope(result)
    const reply = await getBoss()
    // A null result needs its own check because toMatchObject works on objects. The text 'U1001'
    // is no record and also becomes null.
    if (expected === null) expect(reply.data.result).toBeNull()
    else expect(reply.data.result).toMatchObject(expected)
  })
})

describe('a page of messages, as it enters', () => {
  it('has rows with text ids and modules, a read flag of 0 or 1, and counts as numbers', async () => {
    body = envelope({
      records: [
        { announcementId: 5, title: 'a', readFlag: '0', module: null, msgAbstract: 12 },
        { announcementId: 'm6', title: 'b', readFlag: 1 },
        { announcementId: 'm7', readFlag: null },
        { announcementId: 'm8', readFlag: 0 },
      ],
      total: '4',
      pages: 1,
    })
    const page = (await getMessage({}, 1, 20)).data.result
    // '0' and 0 both become 0, while null becomes 1, so a message without a usable flag does not
    // count as unread. The number 12 becomes the text '12', and a null or absent module becomes
    // ''.
    expect(page.records.map((r) => [r.announcementId, r.readFlag, r.module, r.msgAbstract])).toEqual([
      ['5', 0, '', '12'],
      ['m6', 1, '', ''],
      ['m7', 1, '', ''],
      ['m8', 0, '', ''],
    ])
    expect([page.total, page.pages]).toEqual([4, 1])
  })

  it('is an empty page when the result is null', async () => {
    body = envelope(null)
    expect((await getMessage({}, 1, 20)).data.result).toEqual({ records: [], total: 0, pages: 0 })
  })
})
