/*
 * Checks the pure helpers behind the matter form: the required fields, the picked person, the
 * sponsor fields and the body sent on dispatch.
 */
import { describe, expect, it } from 'vitest'
import { checkMatterForm, dispatchBody, hasReceiver, newMatter, sponsorFields } from './forms'

describe('matter form', () => {
  // Passes each check as it stands, so a row below shows the effect of its own change alone. Where
  // several fields are blank, the message is that of the first check to fail: name, content, end
  // time, then requirement.
  const filled = { ...newMatter(), taskName: '名', taskContent: '内容', taskEndTime: '2027-01-01', remark: '要求' }
  it.each([
    [{}, null],
    [{ taskName: '  ' }, '任务名不能为空'],
    [{ taskName: '', taskContent: '', taskEndTime: '', remark: '' }, '任务名不能为空'],
    [{ taskContent: ' ', remark: '' }, '任务内容不能为空'],
    [{ taskEndTime: '' }, '要求完成时间不能为空'],
    [{ remark: '\n' }, '任务完成要求不能为空'],
  ])('with %j: %s', (change, message) => {
    expect(checkMatterForm({ ...filled, ...change })).toBe(message)
  })

  it('a picked person needs an id as well as a name', () => {
    expect(hasReceiver('陈晓东', 'U1006')).toBe(true)
    expect(hasReceiver('陈晓东', '')).toBe(false)
    expect(hasReceiver('', 'U1006')).toBe(false)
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
    ).toMatchObject({
      taskSponsorId: 'U2',
      issuerName: '李',
      taskSponsorDepartId: 'D2,D4',
      issuerDepartName: '总办,财务',
    })
    // A person without a department list gives an empty text, since joining an empty list yields
    // ''.
    expect(sponsorFields({ id: 'U3', realname: '无', userDeparts: null }).issuerDepartId).toBe('')
  })

  it('the dispatch body is a copy without id or audit fields; the form keeps its completion requirement', () => {
    const form = { ...filled, id: 'M9', taskId: 'M9', createBy: 'a', createTime: 'b', updateBy: 'c', updateTime: 'd' }
    const body = dispatchBody(form, ' 请办理 ', true)
    expect(body).toMatchObject({ taskId: 'M9', status: 1, taskStatus: 1, remark: '请办理', isApproval: true })
    for (const k of ['id', 'createBy', 'createTime', 'updateBy', 'updateTime']) expect(body).not.toHaveProperty(k)
    // The instruction replaces remark only in the body; changing the form itself would lose the
    // requirement typed there.
    expect(form.remark).toBe('要求')
    expect(form.status).toBe(0)
  })
})
