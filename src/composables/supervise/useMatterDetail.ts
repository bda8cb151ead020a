import { computed, ref } from 'vue'
import { getMatterDetail, getMatterDetailBtn, rejectTask, retract, setRate, submitMatterTask, type Matter } from '@/api/supervise'
import { deepCopy } from '@/http/decode'
import { useBusy } from '@/composables/useBusy'
import { useRecord, type RecordOutcome } from '@/composables/useRecord'
import { agreeBody, dispatchBody, emptyReceiver, hasReceiver } from '@/domain/supervise/matterForm'
import { isDraft, shownButtons, starOf, starsForScore, type DetailButton } from '@/domain/supervise/status'
import { superviseRoutes } from '@/routes/supervise'
import { sessionUserId, sessionUserName } from '@/session'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'

/**
 * The matter detail: the matter and its button states, loaded on opening and again on every
 * showing, and the actions of its button bar. The load handler's requests and the first
 * showing's belong to one load, whose last reply to arrive is shown; a later showing's, or a
 * reload's, overtake everything asked before them; nothing acts once the screen closed.
 */
export function useMatterDetail() {
  const store = useMainStore()
  const id = ref('')
  const matter = useRecord(getMatterDetail, { lazy: true, required: true })
  const btn = useRecord(getMatterDetailBtn, { lazy: true })
  const task = computed<Matter>(() => matter.data.value ?? {})
  const formData = ref<Matter>({})
  const receiverName = ref('')
  const psremark = ref('')
  const rate = ref(0)
  const rateMsg = ref('')
  const rateCon = ref<string | undefined>(undefined)
  const scoringRemark = ref('')
  const scoringValue = ref<number | undefined>(undefined)
  const dispatchOpen = ref(false)
  const recallOpen = ref(false)
  const rateOpen = ref(false)
  const { busy, run } = useBusy()

  // The buttons act on the matter shown: none before it has come.
  const buttons = computed(() => (matter.status.value === 'loaded' ? shownButtons(btn.data.value ?? {}) : []))
  const scored = computed(() => !!task.value.scoring)
  const lastDelayTime = computed(() => task.value.appMatterDelayVoList?.at(-1)?.taskDelayTime ?? '')

  let shownBefore = false
  let closed = false

  /** False when the screen gives way: a newer load, a failed call, or a draft sent to the list. */
  async function settleMatter(asked: Promise<RecordOutcome<Matter | null>>): Promise<boolean> {
    const got = await asked
    if (closed || got.kind === 'stale' || got.kind === 'failed') return false
    if (got.kind !== 'loaded') return true
    const m = got.value
    formData.value = { ...deepCopy(m), taskId: m.id || id.value }
    const stars = starsForScore(m.scoring)
    if (m.scoring && stars !== undefined) scoringValue.value = stars
    if (isDraft(m.taskStatus)) {
      // Drafts are edited, not shown: nothing more of this screen may act.
      close()
      await $mRouter.redirectTo(superviseRoutes.list)
      return false
    }
    return true
  }

  /** Both at once, neither waiting for the other. */
  function loadBoth(): void {
    void settleMatter(matter.load(id.value))
    void btn.load(id.value)
  }

  function copyPicked(): void {
    const r = store.getReceiver
    receiverName.value = r.userName
    Object.assign(formData.value, {
      receiverName: r.userName,
      receiverId: r.userId,
      receiverDepartName: r.departName,
      issuerDepartName: r.departName,
      receiverDepartId: r.departId,
      issuerDepartId: r.departId,
      issuerId: sessionUserId(),
      issuerName: sessionUserName(),
    })
  }

  /** Load handler: settles the id (the chain's screens read it from storage) and asks for both. */
  function load(query: { id?: string }): void {
    if (query.id) appStorage.set('taskId', query.id)
    id.value = query.id || appStorage.get('taskId')
    if (id.value) loadBoth()
  }

  /** Show handler: the matter, then its button states, then the picked person into the dispatch. */
  async function show(): Promise<void> {
    // The first showing follows the load handler at once and joins its requests.
    const alongside = !shownBefore
    shownBefore = true
    if (closed) return
    if (!id.value) return copyPicked()
    // The chain's screens work on the matter this screen shows.
    appStorage.set('taskId', id.value)
    const ask = alongside ? 'loadAlongside' : 'load'
    if (!(await settleMatter(matter[ask](id.value)))) return
    const buttonsGot = await btn[ask](id.value)
    if (buttonsGot.kind !== 'stale' && buttonsGot.kind !== 'failed') copyPicked()
  }

  /** After a failed load: the matter and its button states again, as a showing asks them. */
  const retry = (): Promise<void> => show()

  /** The screen closed: no reply may act on it any more. */
  function close(): void {
    closed = true
    matter.reset()
    btn.reset()
  }

  function act(button: DetailButton): void {
    const taskEndTime = task.value.taskEndTime ?? ''
    switch (button) {
      case '派发任务':
        receiverName.value = ''
        formData.value.receiverName = ''
        psremark.value = ''
        store.setReceivers(emptyReceiver())
        dispatchOpen.value = true
        return
      case '延期审批':
        return void $mRouter.push(superviseRoutes.appvolEave(id.value))
      case '申请延期':
        return void $mRouter.push(superviseRoutes.requestLeave(id.value, taskEndTime))
      case '任务撤回':
        recallOpen.value = true
        return
      case '任务完成反馈':
        return void $mRouter.push(superviseRoutes.finish(id.value, taskEndTime))
      case '任务完成审批':
        return void $mRouter.push(superviseRoutes.finishAppvol(id.value))
      case '去评价':
        rateOpen.value = true
        return
      case '同意':
        return agree()
      case '任务驳回':
      case '驳回':
        return reject()
    }
  }

  function pickReceiver(): void {
    void $mRouter.push(superviseRoutes.userList)
  }

  function confirmDispatch(): void {
    if (!hasReceiver(receiverName.value, formData.value.receiverId)) return $mHelper.toast('请选择任务接收人')
    if (!psremark.value.trim()) return $mHelper.toast('请输入批示')
    void run(async () => {
      Object.assign(formData.value, { taskId: id.value, status: 1, taskStatus: 1 })
      const reply = await submitMatterTask(dispatchBody(formData.value, psremark.value, false))
      if (reply.data.code !== 200) return
      $mHelper.toast('任务派发成功')
      await $mRouter.redirectTo(superviseRoutes.list)
    })
  }

  function agree(): void {
    void run(async () => {
      const user = { id: sessionUserId(), name: sessionUserName(), firstDepart: store.userInfoObj.userDeparts?.[0] }
      const reply = await submitMatterTask(agreeBody(task.value, id.value, user))
      if (reply.data.code !== 200) return
      $mHelper.toast('已同意，任务派发成功')
      await $mRouter.redirectTo(superviseRoutes.list)
    })
  }

  function reject(): void {
    void run(async () => {
      const reply = await rejectTask({ taskId: id.value })
      if (reply.data.code === 200) await $mRouter.back()
    })
  }

  function confirmRecall(): void {
    void run(async () => {
      const reply = await retract(id.value)
      if (reply.data.code !== 200) return
      $mHelper.toast('撤回成功')
      recallOpen.value = false
      loadBoth()
    })
  }

  function chooseStar(stars: number): void {
    const s = starOf(stars)
    rateMsg.value = s?.text ?? ''
    rateCon.value = s?.score
  }

  function cancelRate(): void {
    rate.value = 0
    rateMsg.value = ''
    scoringRemark.value = ''
    rateCon.value = undefined
    rateOpen.value = false
  }

  /** No check precedes the call: without a star the score goes as null. */
  function confirmRate(): void {
    void run(async () => {
      const reply = await setRate({ id: id.value, scoring: rateCon.value ?? null, scoringRemark: scoringRemark.value })
      if (reply.data.code !== 200) return
      $mHelper.toast('评分成功')
      rateOpen.value = false
      loadBoth()
    })
  }

  return {
    id,
    task,
    formData,
    /** Where the matter stands; without any id there is none to ask for. */
    status: computed(() => (id.value ? matter.status.value : 'empty')),
    buttons,
    scored,
    lastDelayTime,
    receiverName,
    psremark,
    rate,
    rateMsg,
    rateCon,
    scoringRemark,
    scoringValue,
    dispatchOpen,
    recallOpen,
    rateOpen,
    busy,
    load,
    show,
    unload: close,
    retry,
    act,
    pickReceiver,
    confirmDispatch,
    confirmRecall,
    chooseStar,
    cancelRate,
    confirmRate,
  }
}
