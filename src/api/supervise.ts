import { http, type Reply, type PageResult } from '@/http'
import { bool, isObject, kept, list, optional, page, raw, record, result, text, toWire, type Decoder } from '@/http/decode'
import { path } from '@/http/path'
import { getBoss, type UserDepart } from './login'

/** A matter's button states: a button is offered when its flag is set; a missing key counts as not set. */
export type ButtonStates = Record<string, boolean>

/** The next approver up the chain for the signed-in user on one matter. */
export interface IssuerInfo {
  id: string
  realname: string
  departId: string
  departName: string
  userDeparts: UserDepart[]
}

/** A matter as the matter lists show it. */
export interface MatterRow {
  id: string
  taskName: string
  taskContent: string
  taskEndTime: string
  /** 0 to 6; absent when the back end sent no whole number. */
  taskStatus?: number
}

/** What every step of a timeline shows. */
export interface StepBase {
  issuerName: string
  receiverName: string
  createTime: string
  /** Shown through its filter as it came: a number, or a text the filter does not know. */
  status?: number | string
}

/** A dispatch or forward of a matter. */
export interface DispatchStep extends StepBase {
  id?: string
  taskId?: string
  remark: string
}

/** An approval step of a delay request. */
export interface DelayStep extends StepBase {
  remark: string
}

/** An approval step of a completion feedback. */
export interface FinishStep extends StepBase {
  submitRemark: string
}

/** Sponsor, issuer and receiver fields of a record. */
export interface RequestParties {
  taskSponsorId?: string
  taskSponsorName?: string
  issuerId?: string
  issuerName?: string
  issuerDepartId?: string
  issuerDepartName?: string
  receiverId?: string
  receiverName?: string
  receiverDepartId?: string
  receiverDepartName?: string
}

/**
 * Fields of the records that go back to the server (matter, delay request, completion
 * feedback) read absent when they came absent; their lists read as empty lists and their ids
 * as text. What goes back is the server's own record, changed only where a screen changed it.
 */
export interface DelayRecord extends RequestParties {
  id?: string
  taskId?: string
  taskName?: string
  taskContent?: string
  taskStartTime?: string
  taskEndTime?: string
  taskDelayTime?: string
  taskDelayDays?: number | null
  remark?: string
  taskStatus?: number
  status?: number | string
  createBy?: string | null
  createTime?: string | null
  updateTime?: string | null
  appMatterDelayIssuerVoList?: DelayStep[]
}

export interface FinishRecord extends RequestParties {
  id?: string
  taskId?: string
  taskName?: string
  taskContent?: string
  taskStartTime?: string
  taskDelayTime?: string
  taskDelayDays?: number | null
  /** The completion date, "YYYY-MM-DD". */
  taskFinishedTime?: string
  taskStatus?: number
  resultRemark?: string
  submitRemark?: string
  type?: number
  status?: number | string
  createBy?: string | null
  createTime?: string | null
  updateTime?: string | null
  appMatterFinishedIssuerVoList?: FinishStep[]
}

/** The important matter with its step records. */
export interface Matter extends RequestParties {
  id?: string
  taskId?: string
  taskName?: string
  taskContent?: string
  remark?: string
  taskSponsorDepartId?: string
  taskSponsorDepartName?: string
  taskStartTime?: string
  taskEndTime?: string
  /** Whole days from start to deadline; null in a new matter. */
  taskFinishedTime?: number | null
  taskStatus?: number
  status?: number
  isLastNode?: number
  isApproval?: boolean
  /** -3, -1, 1, 2 or 3; absent or 0 until rated. */
  scoring?: number
  scoringRemark?: string
  delayNumber?: number
  createBy?: string | null
  createTime?: string | null
  updateBy?: string | null
  updateTime?: string | null
  appMatterTaskIssuerVoList?: DispatchStep[]
  appMatterDelayVoList?: DelayRecord[]
  appMatterFinishedVo?: FinishRecord | null
}

/** The body of a final pass or reject; the field order is the one the back end documents. */
export interface ApprovalForm {
  status: '3' | '2'
  remark: string
  taskId: string
  issuerId: string
  issuerName: string
  issuerDepartId: string
  issuerDepartName: string
}

export interface CounterEntry {
  name: string
  count: number
}

export interface GeneralManagerEntry {
  id: string
  name: string
}

export interface MyTaskBody {
  searchValue: string
  pageNo: number
  pageSize: number
}

export interface MatterQuery {
  searchValue: string
  pageNo: number
  pageSize: number
}

export interface IssuerQuery {
  taskId: string
  userId: string
}

export interface RateBody {
  id: string
  /** The score as text; null when no star was chosen. */
  scoring: string | null
  scoringRemark: string
}

// --- decoders ---

/** Whole numbers of the wire (statuses, counts, days), also from a digit text; anything else is absent. */
export const whole: Decoder<number | undefined> = (v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** A step status as it came: the filters match number and text apart. */
const stepStatus: Decoder<number | string | undefined> = (v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

const count: Decoder<number> = (v) => whole(v) ?? 0
const orNull =
  <T>(d: Decoder<T | undefined>): Decoder<T | null | undefined> =>
  (v) =>
    v === null ? null : v === undefined ? undefined : d(v)
const optText = optional(text)
/** The back end's audit fields, which screens remove before a record goes back: a null stays, so that its removal shows. */
const audit = orNull(text)

export const decodeDepart = record<UserDepart>({ id: text, departName: text })

export const decodeIssuer = record<IssuerInfo>({
  id: text,
  realname: text,
  departId: text,
  departName: text,
  userDeparts: list(decodeDepart),
})

export const decodeMatterRow = record<MatterRow>({
  id: text,
  taskName: text,
  taskContent: text,
  taskEndTime: text,
  taskStatus: whole,
})

// A matter, its requests and their steps go back inside the bodies as they were loaded.
const stepBase = { issuerName: text, receiverName: text, createTime: text, status: stepStatus }
const decodeDispatchStep = kept(record<DispatchStep>({ ...stepBase, id: optText, taskId: optText, remark: text }))
const decodeDelayStep = kept(record<DelayStep>({ ...stepBase, remark: text }))
const decodeFinishStep = kept(record<FinishStep>({ ...stepBase, submitRemark: text }))

const parties = {
  taskSponsorId: optText,
  taskSponsorName: optText,
  issuerId: optText,
  issuerName: optText,
  issuerDepartId: optText,
  issuerDepartName: optText,
  receiverId: optText,
  receiverName: optText,
  receiverDepartId: optText,
  receiverDepartName: optText,
}

export const decodeDelayRecord = kept(
  record<DelayRecord>({
    ...parties,
    id: optText,
    taskId: optText,
    taskName: optText,
    taskContent: optText,
    taskStartTime: optText,
    taskEndTime: optText,
    taskDelayTime: optText,
    taskDelayDays: orNull(whole),
    remark: optText,
    taskStatus: whole,
    status: stepStatus,
    createBy: audit,
    createTime: audit,
    updateTime: audit,
    appMatterDelayIssuerVoList: list(decodeDelayStep),
  }),
)

export const decodeFinishRecord = kept(
  record<FinishRecord>({
    ...parties,
    id: optText,
    taskId: optText,
    taskName: optText,
    taskContent: optText,
    taskStartTime: optText,
    taskDelayTime: optText,
    taskDelayDays: orNull(whole),
    taskFinishedTime: optText,
    taskStatus: whole,
    resultRemark: optText,
    submitRemark: optText,
    type: whole,
    status: stepStatus,
    createBy: audit,
    createTime: audit,
    updateTime: audit,
    appMatterFinishedIssuerVoList: list(decodeFinishStep),
  }),
)

export const decodeMatter = kept(
  record<Matter>({
    ...parties,
    id: optText,
    taskId: optText,
    taskName: optText,
    taskContent: optText,
    remark: optText,
    taskSponsorDepartId: optText,
    taskSponsorDepartName: optText,
    taskStartTime: optText,
    taskEndTime: optText,
    taskFinishedTime: orNull(whole),
    taskStatus: whole,
    status: whole,
    isLastNode: whole,
    isApproval: optional(bool),
    scoring: whole,
    scoringRemark: optText,
    delayNumber: whole,
    createBy: audit,
    createTime: audit,
    updateBy: audit,
    updateTime: audit,
    appMatterTaskIssuerVoList: list(decodeDispatchStep),
    appMatterDelayVoList: list(decodeDelayRecord),
    appMatterFinishedVo: (v) => (isObject(v) ? decodeFinishRecord(v) : null),
  }),
)

/** A flag per button; truthy as the back end meant it. */
export const decodeButtonStates: Decoder<ButtonStates> = (v) =>
  isObject(v) ? Object.fromEntries(Object.entries(v).map(([k, flag]) => [k, !!flag])) : {}

const decodeCounter = record<CounterEntry>({ name: text, count })
const decodeGeneralManager = record<GeneralManagerEntry>({ id: text, name: text })

// --- calls ---

const B = '/importantmatter/importantMatterBasic'
const TI = '/importantmatter/importantMatterTaskIssuer'
const D = '/importantmatter/importantMatterDelay'
const DI = '/importantmatter/importantMatterDelayIssuer'
const F = '/importantmatter/importantMatterFinished'
const FI = '/importantmatter/importantMatterFinishedIssuer'

const get = <T>(url: string, d: Decoder<T>, query?: object): Promise<Reply<T>> => http.get(url, query).then(result(d))
/** A record loaded and sent back goes as it came, changed only where the screen changed it. */
const post = <T>(url: string, body: unknown, d: Decoder<T>): Promise<Reply<T>> => http.post(url, toWire(body)).then(result(d))

export const getMatterLike = (query: MatterQuery): Promise<Reply<PageResult<MatterRow>>> =>
  get(`${B}/page/global/like`, page(decodeMatterRow), query)

/** The signed-in user's own matters. The path's " && " between the two parameters is what the back end expects. */
export const myTask = (body: MyTaskBody, pageNo: number, pageSize: number): Promise<Reply<PageResult<MatterRow>>> =>
  post(B + path`/page/my/like?pageNo=${pageNo} && pageSize=${pageSize}`, body, page(decodeMatterRow))

export const getMatterDetail = (id: string): Promise<Reply<Matter | null>> =>
  get(B + path`/getOneByIdForAll/${id}`, recordOrNullOf(decodeMatter))

export const getMatterDetailBtn = (id: string): Promise<Reply<ButtonStates>> =>
  get(B + path`/getTaskButtonStatus/${id}`, decodeButtonStates)

export const getSubtotal = (): Promise<Reply<CounterEntry[]>> => get(`${B}/subtotalQuery`, list(decodeCounter))

/** Saves a draft; the reply carries its id, or the empty text when none came. */
export const createMatterBasic = (matter: Matter): Promise<Reply<string>> => post(`${B}/save`, matter, text)

export const submitMatterTask = (matter: Matter): Promise<Reply<unknown>> => post(`${TI}/submit`, matter, raw)

export const delTask = (query: { id: string }): Promise<Reply<unknown>> => get(`${B}/delById`, raw, query)

export const rejectTask = (query: { taskId: string }): Promise<Reply<unknown>> => get(`${TI}/reject`, raw, query)

export const retract = (id: string): Promise<Reply<unknown>> => get(TI + path`/retract?taskId=${id}`, raw)

export const setRate = (body: RateBody): Promise<Reply<unknown>> => http.put(`${B}/updateScoringById`, body).then(result(raw))

/** The chairman's record: the same back-end call as the sign-in's. */
export const getchairman = getBoss

export const getGeneralManagerAndDepart = (): Promise<Reply<GeneralManagerEntry[]>> =>
  get('/system/sys/queryGeneralManagerAndDepart', list(decodeGeneralManager))

export const getObtainIssuerInformation = (query: IssuerQuery): Promise<Reply<IssuerInfo | null>> =>
  get(`${DI}/getObtainIssuerInformation`, recordOrNullOf(decodeIssuer), query)

/** Saves a delay request; the reply carries its id, or the empty text when none came. */
export const saveLeaveInfo = (rec: DelayRecord): Promise<Reply<string>> => post(`${D}/save`, rec, text)

export const getLeaveInfo = (id: string): Promise<Reply<DelayRecord | null>> => get(D + path`/${id}`, recordOrNullOf(decodeDelayRecord))

export const getLeaveInfoTask = (matterId: string): Promise<Reply<DelayRecord | null>> =>
  get(D + path`/taskId/${matterId}`, recordOrNullOf(decodeDelayRecord))

export const submitInformation = (rec: DelayRecord, matterId: string): Promise<Reply<unknown>> =>
  post(DI + path`/submit?id=${matterId}`, rec, raw)

export const submitSuccess = (form: ApprovalForm, matterId: string): Promise<Reply<unknown>> =>
  post(DI + path`/success?id=${matterId}`, form, raw)

export const submitFail = (form: ApprovalForm, matterId: string): Promise<Reply<unknown>> =>
  post(DI + path`/repulse?id=${matterId}`, form, raw)

/** Saves a completion feedback; the reply carries its id, or the empty text when none came. */
export const finishSave = (rec: FinishRecord): Promise<Reply<string>> => post(`${F}/save`, rec, text)

export const finishGetId = (id: string): Promise<Reply<FinishRecord | null>> => get(F + path`/${id}`, recordOrNullOf(decodeFinishRecord))

export const finishGetTaskId = (matterId: string): Promise<Reply<FinishRecord | null>> =>
  get(F + path`/taskId/${matterId}`, recordOrNullOf(decodeFinishRecord))

export const finishSubmit = (rec: FinishRecord): Promise<Reply<unknown>> => post(`${FI}/submit`, rec, raw)

export const finishSuccess = (form: ApprovalForm): Promise<Reply<unknown>> => post(`${FI}/success`, form, raw)

export const finishFail = (form: ApprovalForm): Promise<Reply<unknown>> => post(`${FI}/repulse`, form, raw)

// Offered by the back end; no screen calls them.
export const getTaskIssuer = (body: object): Promise<Reply<unknown>> => post(`${TI}/page`, body, raw)
export const getDelayIssuer = (body: object): Promise<Reply<unknown>> => post(`${D}/page`, body, raw)
export const getDelayIssuerList = (body: object): Promise<Reply<unknown>> => post(`${DI}/page`, body, raw)
export const finishMsg = (id: string): Promise<Reply<unknown>> => get(FI + path`/${id}`, raw)
export const chanel = (query: object): Promise<Reply<unknown>> => get(`${DI}/cancel`, raw, query)

/** A record, or null when none came. */
function recordOrNullOf<T extends object>(d: Decoder<T>): Decoder<T | null> {
  return (v) => (isObject(v) ? d(v) : null)
}
