/*
 * Checks the rules that turn a matter form into what is saved and dispatched: validation, sponsor
 * and issuer fields, the id to go on with after a save, and the two dispatch bodies. The functions
 * are called directly with plain objects, so no store or request is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeBody,
  checkMatterForm,
  dispatchBody,
  draftForm,
  hasReceiver,
  newMatter,
  savedMatterId,
  sponsorFields,
} from '@/domain/supervise/matterForm'

const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime']

describe('matter form', () => {
  const filled = { ...newMatter(), taskName: '名', taskContent: '内容', taskEndTime: '2027-01-01', remark: '要求' }
  // Only the first problem is reported: with all four fields blank the message is about the name,
  // and with content and requirement blank it is about the content. Whitespace alone counts as
  // blank.
  it.each([
    [{}, null],
    [{ taskName: '  ' }, '任务名不能为空'],
    [{ taskName: '', taskContent: '', taskEndTime: '', remark: '' }, '任务名不能为空'],
    [{ taskContent: ' ', remark: '' }, '任务内容不能为空'],
    [{ taskEndTime: '' }, '要求完成时间不能为空'],
    [{ taskEndTime: undefined }, '要求完成时间不能为空'],
    [{ remark: '\n' }, '任务完成要求不能为空'],
  ])('with %j: %s', (change, message) => {
    expect(checkMatterForm({ ...filled, ...change })).toBe(message)
  })

  it('a picked person needs an id as well as a name', () => {
    expect(hasReceiver('陈晓东', 'U1006')).toBe(true)
    expect(hasReceiver('陈晓东', '')).toBe(false)
    expect(hasReceiver('陈晓东', undefined)).toBe(false)
    expect(hasReceiver(' ', 'U1006')).toBe(false)
  })

  it('sponsor and issuer take every department of the person, joined with ","', () => {
    expect(
      sponsorFields({
        id: 'U2',
        realname: '李',
        userDeparts: [
          { id: 'D2', departName: '总办' },
          { id: 'D4', departName: '财务' },
        ],
      }),
    ).toMatchObject({ taskSponsorId: 'U2', issuerName: '李', taskSponsorDepartId: 'D2,D4', issuerDepartName: '总办,财务' })
    // Null departments must give empty strings, not an error.
    expect(sponsorFields({ id: 'U3', realname: '无', userDeparts: null })).toMatchObject({ issuerDepartId: '', taskSponsorDepartName: '' })
  })

  it('a loaded draft is issued by its sponsor and loses its audit fields', () => {
    const form = draftForm({
      id: 'M1',
      taskSponsorId: 'U1',
      taskSponsorName: '王',
      taskSponsorDepartId: 'D1',
      taskSponsorDepartName: '董事会',
      issuerId: 'U9',
      createBy: 'a',
      createTime: 'b',
      updateBy: 'c',
      updateTime: 'd',
    })
    // The stored issuer U9 is replaced by the sponsor U1, so a stale issuer does not survive
    // loading.
    expect(form).toMatchObject({ id: 'M1', issuerId: 'U1', issuerName: '王', issuerDepartId: 'D1', issuerDepartName: '董事会' })
    for (const k of AUDIT) expect(form).not.toHaveProperty(k)
  })
})

describe('the id a save leaves', () => {
  // The id in the reply wins over the form's own. An empty result means neither exists, and a
  // caller then has nothing to dispatch.
  it.each([
    ['M9', '', 'M9'],
    ['M9', 'M1', 'M9'],
    // A save that answers 200 without an id: the draft's own id serves.
    ['', 'M1', 'M1'],
    ['', undefined, ''],
    ['', '', ''],
  ])('reply %j, own id %j: %j', (reply, own, id) => {
    expect(savedMatterId(reply, own)).toBe(id)
  })
})

describe('dispatch bodies', () => {
  it('a dispatch is a copy without id or audit fields; the form keeps its completion requirement', () => {
    // The form carries the id and all four audit fields, so their absence from the body proves
    // that they were removed.
    const form = { ...newMatter(), remark: '要求', id: 'M9', taskId: 'M9', createBy: 'a', createTime: 'b', updateBy: 'c', updateTime: 'd' }
    const body = dispatchBody(form, ' 请办理 ', true)
    expect(body).toMatchObject({ taskId: 'M9', status: 1, taskStatus: 1, remark: '请办理', isApproval: true })
    for (const k of ['id', ...AUDIT]) expect(body).not.toHaveProperty(k)
    // The instruction replaces the requirement only in the copy. If the form itself changed, a
    // later save would store the instruction as the requirement and the status as dispatched.
    expect(form.remark).toBe('要求')
    expect(form.status).toBe(0)
  })

  it('an agree dispatches the loaded matter on, as the user with his first department, keeping its receiver and steps', () => {
    const task = { id: 'M5', receiverId: 'U7', remark: '要求', appMatterTaskIssuerVoList: [], createTime: 't', extra: 'kept' }
    const body = agreeBody(task, 'M5', { id: 'U1', name: '王', firstDepart: { id: 'D1', departName: '董事会' } })
    // An exact match, unlike the partial ones above: it also proves that id and createTime are
    // gone, while an unknown field such as extra passes through.
    expect(body).toEqual({
      taskId: 'M5',
      receiverId: 'U7',
      appMatterTaskIssuerVoList: [],
      extra: 'kept',
      issuerId: 'U1',
      issuerName: '王',
      issuerDepartId: 'D1',
      issuerDepartName: '董事会',
      status: 1,
      taskStatus: 1,
      remark: '同意',
      isApproval: false,
    })
    // A user without a department still gets both department keys, as empty strings.
    expect(agreeBody(task, 'M5', { id: 'U1', name: '王', firstDepart: undefined })).toMatchObject({
      issuerDepartId: '',
      issuerDepartName: '',
    })
  })
})
