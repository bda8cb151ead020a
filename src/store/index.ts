import { defineStore } from 'pinia'
import { sessionToken } from '@/session/token'
import { defaultTheme, type ThemeColor } from '@/config'
import type { UserInfo, UserDepart } from '@/api/login'
import type { ButtonStates, IssuerInfo } from '@/api/supervise'
import type { MessageRecord } from '@/api/message'
import type { ProcessKind } from '@/domain/dealt/processKey'
import { isChairmanRole, reportUnits } from './roles'

/** The person committed by the person picker. */
export interface Receiver {
  userId: string
  userName: string
  departName: string
  departId: string
}

const emptyReceiver = (): Receiver => ({ userId: '', userName: '', departName: '', departId: '' })

/** What one screen hands to the next; it belongs to the session in which it was handed over. */
const emptyHandOver = () => ({
  /** Button states of the matter last opened. */
  btnObj: {} as ButtonStates,
  /** Issuer information (the next approver up) of the matter last opened. */
  listInfo: {} as Partial<IssuerInfo>,
  /** The matter whose issuer information `listInfo` holds. */
  listInfoTaskId: '' as string,
  /** The message opened from the message list. */
  messageItem: {} as Partial<MessageRecord>,
  projectId: '' as string,
  projectName: '' as string,
  milestoneId: '' as string,
  milestoneName: '' as string,
  /** The kind of process the start-process screen starts; none until a caller sets one. */
  processKey: null as ProcessKind | null,
  applyId: '' as string,
  taskId: '' as string,
  currentIndex: 0,
  /** The picked person; read through `getReceiver`. */
  receiver: emptyReceiver(),
})

export const useMainStore = defineStore('main', {
  state: () => ({
    /** The signed-in user; an empty record before sign-in so that a field can be set on it. */
    userInfoObj: {} as Partial<UserInfo>,
    /** The user leads supervision: the chairman, or a supervision officer. */
    isBoss: false,
    /** The user's first role is a supervision officer. */
    isDu: false,
    /** The user may open the work reports. */
    isShowReport: false,
    ...emptyHandOver(),
    /** The current network type; no screen reads it. */
    networkType: 'unknown' as string,
    themeColor: defaultTheme as ThemeColor,
  }),
  getters: {
    /** A sign-in token is stored. */
    hasLogin(): boolean {
      return sessionToken() !== ''
    },
    getUserInfoObj: (state) => state.userInfoObj,
    getReceiver: (state): Receiver => state.receiver,
    /** The units the user reports for. */
    getReportUserList: (state): UserDepart[] => reportUnits(state.userInfoObj),
    getRole: (state) => ({ isd: isChairmanRole(state.userInfoObj) }),
  },
  actions: {
    /** A new sign-in starts without what the previous session handed between screens. */
    clearHandOver() {
      Object.assign(this, emptyHandOver())
    },
    setUserObj(user: Partial<UserInfo>) {
      this.userInfoObj = user ?? {}
    },
    setReceivers(r: Receiver) {
      this.receiver = { ...emptyReceiver(), ...r }
    },
    /** The button states of the matter about to open. */
    setButtonStates(btnObj: ButtonStates) {
      this.btnObj = btnObj
    },
    /**
     * Forgets the approver held for the last matter; with a matter id, that matter's approver is
     * the one awaited, so that only its reply may fill `listInfo`.
     */
    awaitIssuer(taskId = '') {
      this.listInfo = {}
      this.listInfoTaskId = taskId
    },
    /** The approver of a matter, kept only while that matter's approver is the one awaited. */
    setIssuer(taskId: string, info: IssuerInfo) {
      if (this.listInfoTaskId === taskId) this.listInfo = info
    },
    /** The message opened from the message list. */
    setMessageItem(message: MessageRecord) {
      this.messageItem = message
    },
    /** The project opened from the project list or picked for a process. */
    setProject(id: string, name = '') {
      this.projectId = id
      this.projectName = name
    },
    setMilestone(id: string, name = '') {
      this.milestoneId = id
      this.milestoneName = name
    },
    /** The kind of process the start-process screen shows. */
    setProcessKey(processKey: ProcessKind | null) {
      this.processKey = processKey
    },
    /** The workflow application and task opened from the to-do centre. */
    setApply(applyId: string, taskId: string) {
      this.applyId = applyId
      this.taskId = taskId
    },
    /** The stage tab of the project list. */
    setCurrentIndex(index: number) {
      this.currentIndex = index
    },
    setThemeColor(theme: ThemeColor) {
      this.themeColor = theme
    },
    /** Committed by the template profile screen after clearing storage; forgets the user. */
    login() {
      this.userInfoObj = {}
    },
    networkStateChange(type: string) {
      this.networkType = type
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>
