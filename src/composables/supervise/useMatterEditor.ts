import { computed, ref } from 'vue'
import { createMatterBasic, getchairman, getMatterDetail, submitMatterTask, type Matter } from '@/api/supervise'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import {
  checkMatterForm,
  dispatchBody,
  draftForm,
  emptyReceiver,
  hasReceiver,
  newMatter,
  receiverFields,
  savedMatterId,
  sponsorFields,
  trimmedMatter,
} from '@/domain/supervise/matterForm'
import { daysBetween, todayText } from '@/domain/supervise/days'
import { superviseRoutes } from '@/routes/supervise'
import { sessionUserId } from '@/session'
import { useMainStore } from '@/store'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'

/** A dispatch whose save left the matter without any id has nothing to dispatch. */
export const NO_SAVED_ID = '任务保存未返回编号，无法派发'
export const DRAFT_NOT_LOADED = '任务加载失败'

/** The create screen: a new matter or a draft, saved as a draft and dispatched to a picked person. */
export function useMatterEditor() {
  const store = useMainStore()
  const form = ref<Matter>(newMatter())
  const keptId = ref('')
  const receiverText = ref('')
  const instruction = ref('')
  const needApproval = ref(false)
  const popup = ref(false)
  const dispatched = ref(false)
  const { busy: saving, run: runSave } = useBusy()
  const { busy: dispatching, run: runDispatch } = useBusy()
  const chairman = useRecord(getchairman, { lazy: true })
  const draft = useRecord(getMatterDetail, { lazy: true, required: true })

  const canDispatch = computed(() => store.btnObj['派发任务'] || (!!form.value.issuerId && form.value.issuerId === sessionUserId()))
  const durationText = computed(() => (form.value.taskFinishedTime == null ? '' : String(form.value.taskFinishedTime)))

  async function loadNew(): Promise<void> {
    form.value.taskStartTime = todayText()
    if (store.isBoss && !store.isDu) {
      // Without him the sponsor and issuer stay empty; the form checks do not look at them.
      const got = await chairman.load()
      if (got.kind === 'loaded') Object.assign(form.value, sponsorFields(got.value), receiverFields(emptyReceiver()))
    } else {
      const user = store.getUserInfoObj
      Object.assign(form.value, sponsorFields({ ...user, id: user.id ?? '' }))
    }
  }

  async function loadDraft(id: string): Promise<void> {
    const got = await draft.load(id)
    if (got.kind === 'loaded') {
      form.value = draftForm(got.value)
      return
    }
    // Editing nothing would save a new draft in place of this one.
    $mHelper.toast(DRAFT_NOT_LOADED)
    await $mRouter.back()
  }

  function load(query: { type?: string; id?: string }): void {
    // A person picked for another matter must not carry over into this one.
    store.setReceivers(emptyReceiver())
    if (query.type === 'create') void loadNew()
    else void loadDraft(query.id ?? '')
  }

  /** Every show, the return from the person picker included: the picked person is the receiver. */
  function show(): void {
    const r = store.getReceiver
    receiverText.value = r.userName
    Object.assign(form.value, receiverFields(r))
  }

  function pickDeadline(value: string): void {
    form.value.taskEndTime = value
    form.value.taskFinishedTime = daysBetween(form.value.taskStartTime, value)
  }

  function useKeptId(): void {
    if (keptId.value) Object.assign(form.value, { id: keptId.value, taskId: keptId.value })
  }

  function saveDraft(): void {
    const problem = checkMatterForm(form.value)
    if (problem) return $mHelper.toast(problem)
    // A save beside a running dispatch could store the new matter twice.
    if (dispatching.value) return
    void runSave(async () => {
      useKeptId()
      const reply = await createMatterBasic(trimmedMatter(form.value))
      if (reply.data.code !== 200) return $mHelper.toast(reply.data.message)
      keptId.value = savedMatterId(reply.data.result, keptId.value || form.value.id)
      $mHelper.toast('保存草稿成功')
    })
  }

  function openDispatch(): void {
    Object.assign(form.value, receiverFields(emptyReceiver()))
    instruction.value = ''
    receiverText.value = ''
    store.setReceivers(emptyReceiver())
    popup.value = true
  }

  function pickReceiver(): void {
    void $mRouter.push(superviseRoutes.userList)
  }

  function confirmDispatch(): void {
    if (!hasReceiver(receiverText.value, form.value.receiverId)) return $mHelper.toast('请选择任务接收人')
    if (!instruction.value.trim()) return $mHelper.toast('请输入批示')
    const problem = checkMatterForm(form.value)
    if (problem) return $mHelper.toast(problem)
    if (dispatched.value || saving.value) return
    void runDispatch(async () => {
      useKeptId()
      const saved = await createMatterBasic(trimmedMatter(form.value))
      // A save that is refused dispatches nothing.
      if (saved.data.code !== 200) return $mHelper.toast(saved.data.message)
      const id = savedMatterId(saved.data.result, keptId.value || form.value.id)
      if (!id) return $mHelper.toast(NO_SAVED_ID)
      keptId.value = id
      Object.assign(form.value, { id, taskId: id })
      const body = dispatchBody(trimmedMatter(form.value), instruction.value, store.isDu ? needApproval.value : false)
      const reply = await submitMatterTask(body)
      if (reply.data.code !== 200) return $mHelper.toast(reply.data.message)
      dispatched.value = true
      $mHelper.toast('任务派发成功')
      await $mRouter.back()
    })
  }

  function quit(): void {
    void $mRouter.redirectTo(superviseRoutes.list)
  }

  return {
    form,
    receiverText,
    instruction,
    needApproval,
    popup,
    dispatched,
    saving,
    dispatching,
    canDispatch,
    durationText,
    load,
    show,
    pickDeadline,
    saveDraft,
    openDispatch,
    pickReceiver,
    confirmDispatch,
    quit,
  }
}
