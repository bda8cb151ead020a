/*
 * Runs a one-decision approval process over two linked lists, applications and tasks. Starting a
 * process stores an application with a waiting history entry and a task for the approver; that
 * task then shows in the approver's to-do list until completing it closes the application. The
 * same taskId ties the task to its history entry, and applyId ties it to its application. The
 * project record routes and the user directory are mounted alongside.
 */
import type {
  ApplyData,
  CompleteTaskRequest,
  DirectoryUser,
  StartProcessRequest,
  ToDoListRequest,
  ToDoPage,
  UserTask,
} from '../../src/api/dealt.ts'
import type { WorkflowEnvelope } from '../../src/http/envelope.ts'
import type { Wire } from '../../src/http/decode.ts'
import { defineArea } from '../area.ts'
import { bodyOf } from '../body.ts'
import { ok, paginate } from '../envelope.ts'
import { userRecord } from '../core.ts'
import { seedWorkflow, type WorkflowState } from './seed.ts'
import { projectRecordRoutes } from './projectRecords.ts'
import { FORM_KEY, StepStatus, TENANT, approverOf, kindOfKey, matchesSearch, stamp, titleOf, type Apply, type Rec } from './rules.ts'

const BPM = '/easy-bpm'

/** The engine's envelope: the payload is in `data`. */
const wfOk = <T>(data: T, message = '操作成功'): WorkflowEnvelope<T> => ({ code: 200, message, data })
/**
 * A refusal is told by the code in the envelope: the handlers pass no HTTP status, so the response
 * itself still goes out as 200.
 */
const wfFail = (message: string, code = 500): WorkflowEnvelope<null> => ({ code, message, data: null })

/**
 * Numbers are accepted as text, so a taskId sent as 12 matches '12'; any other type becomes '',
 * which the lookups treat as an ordinary value.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The workflow engine: to-do items per user, the apply detail with its history, decisions and process starts. */
export const workflowArea = defineArea<WorkflowState>({
  name: 'workflow',
  seed: seedWorkflow,
  routes(app, state, core) {
    const nameOf = (id: string) => core().people.find((p) => p.id === id)?.realname ?? ''
    const applyOf = (id: string) => state().applies.find((a) => a.applyId === id)
    // Only those who started an application or hold a task of it may read it.
    const mayRead = (a: Apply, userId: string) =>
      a.startUserId === userId || state().tasks.some((t) => t.applyId === a.applyId && t.assigneeId === userId)

    // Lists the user's undecided tasks whose application is still running. A task whose
    // application can't be found is dropped, not reported. Tasks are appended as processes start,
    // so reversing the list puts the latest first.
    app.post(`${BPM}/userTask/getToDoListByCondition`, async (c) => {
      const b = await bodyOf<ToDoListRequest>(c)
      if (b.tenantId !== TENANT) return c.json(wfFail('租户不存在'))
      const user = c.get('user')
      const needle = str(b.seachName)
      const list = state()
        .tasks.filter((t) => t.assigneeId === user.id && t.outcome === null)
        .map((t) => ({ t, a: applyOf(t.applyId) }))
        .filter((x): x is { t: typeof x.t; a: Apply } => !!x.a && x.a.state === 'running')
        .map(({ t, a }): UserTask & { processKey: string } => ({
          applyId: a.applyId,
          taskId: t.taskId,
          applyTitle: a.applyTitle,
          processKey: a.processKey,
          createTime: a.createTime,
          operatorName: nameOf(a.startUserId),
        }))
        .filter((row) => matchesSearch(row.applyTitle, row.operatorName, needle))
        // The newest task first.
        .reverse()
      // The whole list goes out in one page, so total is simply its length after the search.
      return c.json(wfOk<Wire<ToDoPage> & { total: number }>({ list, total: list.length }))
    })

    app.post(`${BPM}/apply/getApplyDetail/:applyId`, (c) => {
      const a = applyOf(c.req.param('applyId'))
      if (!a) return c.json(wfFail('申请不存在'))
      // The check ignores a task's outcome, so an approver can still open an application after
      // deciding it.
      if (!mayRead(a, c.get('user').id)) return c.json(wfFail('无权查看该申请'))
      // The engine tells more of the application than the app reads.
      const applyInfo = {
        applyId: a.applyId,
        processKey: a.processKey,
        applyTitle: a.applyTitle,
        applyStatus: a.state,
        applyDepartId: a.applyDepartId,
        applyDeptName: a.applyDeptName,
      }
      // History entries are copied field by field, which keeps the internal approveUserId and
      // taskId out of the reply.
      return c.json(
        wfOk<Wire<ApplyData>>({
          applyInfo,
          businessData: a.businessData,
          historyList: a.history.map(({ approveRealName, createTime, status, approveOpinion }) => ({
            approveRealName,
            createTime,
            status,
            approveOpinion,
          })),
        }),
      )
    })

    // Every check comes before the first write, so a refused call leaves the task, the application
    // and its history as they were. A task can be decided once, and only by its assignee.
    app.post(`${BPM}/userTask/completeTask`, async (c) => {
      const b = await bodyOf<CompleteTaskRequest>(c)
      const user = c.get('user')
      const task = state().tasks.find((t) => t.taskId === str(b.taskId))
      if (!task) return c.json(wfFail('任务不存在'))
      if (task.assigneeId !== user.id) return c.json(wfFail('无权处理该任务'))
      if (task.outcome !== null) return c.json(wfFail('该任务已处理'))
      const action = b.approveActionCode
      if (action !== 'approvePass' && action !== 'approveReject') return c.json(wfFail('审批动作无效'))
      const a = applyOf(task.applyId)
      if (!a || a.state !== 'running') return c.json(wfFail('流程已结束'))
      task.outcome = action
      // Form data sent with the decision replaces the stored data as a whole and is not merged, so
      // fields left out are lost. A null, an array or a missing value keeps what was there.
      if (b.businessData && typeof b.businessData === 'object' && !Array.isArray(b.businessData)) a.businessData = b.businessData as Rec
      // One decision ends the process: no further task is made, and the application leaves the
      // to-do lists because it is no longer running.
      a.state = action === 'approvePass' ? 'passed' : 'rejected'
      // The waiting entry is overwritten in place, so a started and approved application still has
      // two history entries, not three. Only when no entry carries this taskId is a new one added.
      const step = a.history.find((h) => h.taskId === task.taskId)
      const decided = {
        status: action === 'approvePass' ? StepStatus.passed : StepStatus.rejected,
        approveOpinion: str(b.approveOpinion) || (action === 'approvePass' ? '同意' : '拒绝'),
        createTime: stamp(),
      }
      if (step) Object.assign(step, decided)
      else a.history.push({ approveUserId: user.id, approveRealName: user.realname, taskId: task.taskId, ...decided })
      return c.json(wfOk(null, '审批成功'))
    })

    app.post(`${BPM}/apply/startProcess`, async (c) => {
      const b = await bodyOf<StartProcessRequest>(c)
      const user = c.get('user')
      if (b.tenantId !== TENANT || b.formKey !== FORM_KEY) return c.json(wfFail('流程表单不存在'))
      const kind = kindOfKey(b.processKey)
      if (!kind) return c.json(wfFail('流程不存在'))
      // The starter is the signed-in user, whatever the body names.
      if (str(b.startUserId) !== user.id) return c.json(wfFail('发起人与登录用户不一致'))
      const data = b.data && typeof b.data === 'object' && !Array.isArray(b.data) ? (b.data as Rec) : null
      if (!data) return c.json(wfFail('流程数据为空'))
      // The approver is looked up before any id is taken, so a failed start neither uses up
      // numbers nor leaves an application that nobody can decide.
      const approver = approverOf(core(), user)
      if (!approver) return c.json(wfFail('未找到审批人'))
      const s = state()
      const at = stamp()
      // Both ids draw on the same counter, so they never share a number: from 7, the application
      // is A0007, its task K0008, and the next start begins at 9.
      const applyId = `A${String(s.nextId++).padStart(4, '0')}`
      const taskId = `K${String(s.nextId++).padStart(4, '0')}`
      s.applies.push({
        applyId,
        processKey: String(b.processKey),
        applyTitle: titleOf(kind, data),
        startUserId: user.id,
        applyDepartId: str(b.applyDepartId),
        applyDeptName: str(b.applyDeptName),
        createTime: at,
        state: 'running',
        businessData: data,
        history: [
          {
            approveUserId: user.id,
            approveRealName: user.realname,
            createTime: at,
            status: StepStatus.started,
            approveOpinion: '发起申请',
          },
          {
            approveUserId: approver.id,
            approveRealName: approver.realname,
            createTime: at,
            status: StepStatus.waiting,
            approveOpinion: '待审批',
            taskId,
          },
        ],
      })
      // The taskId must be the one in the waiting history entry, or the later decision would be
      // appended and the entry would stay waiting.
      s.tasks.push({ taskId, applyId, assigneeId: approver.id, createTime: at, outcome: null })
      return c.json(wfOk({ applyId }, '流程发起成功'))
    })

    projectRecordRoutes(app, state, core)

    // The user directory that the process forms pick people from.
    app.post('/system/user/page/keyword', (c) => {
      // Although this is a POST, the search word and paging come from the query string. A missing
      // or blank word matches everyone; otherwise it must occur, in the same letter case, in the
      // real name or the account name.
      const keyWord = (c.req.query('keyWord') ?? '').trim()
      const people = core().people.filter((p) => !keyWord || p.realname.includes(keyWord) || p.username.includes(keyWord))
      return c.json(
        ok(
          paginate(
            people.map((p): Wire<DirectoryUser> => userRecord(core(), p)),
            c.req.query('pageNo'),
            c.req.query('pageSize'),
          ),
        ),
      )
    })
  },
})
