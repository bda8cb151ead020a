import { http, type Reply, type PageResult } from '@/utils/request'

/** A matter's button states: a button is offered when its flag is truthy. */
export type ButtonStates = Record<string, boolean | number | string | null | undefined>

export interface IssuerDepart {
  id: string
  departName: string
}

/** The next approver up the chain for the signed-in user on one matter. */
export interface IssuerInfo {
  id: string
  realname: string
  departId: string
  departName: string
  userDeparts: IssuerDepart[] | null
}

/** A matter as the matter lists show it. */
export interface MatterRow {
  id: string
  taskName: string
  taskContent: string
  taskEndTime: string
  taskStatus: number
}

/** A dispatch or forward of a matter. */
export interface DispatchStep {
  id?: string
  taskId?: string
  issuerName?: string
  receiverName?: string
  createTime?: string
  status?: number | string
  remark?: string
}

/** An approval step of a delay request or of a completion feedback. */
export interface ApprovalStep {
  issuerName?: string
  receiverName?: string
  createTime?: string
  status?: number | string
  remark?: string
  submitRemark?: string
}

/** Sponsor, issuer and receiver fields of a request. */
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
  createBy?: string
  createTime?: string
  updateTime?: string
  appMatterDelayIssuerVoList?: ApprovalStep[] | null
}

export interface FinishRecord extends RequestParties {
  id?: string
  taskId?: string
  taskName?: string
  taskContent?: string
  taskStartTime?: string
  taskDelayTime?: string
  taskDelayDays?: number | null
  taskFinishedTime?: string
  taskStatus?: number
  resultRemark?: string
  submitRemark?: string
  type?: number
  status?: number | string
  createBy?: string
  createTime?: string
  updateTime?: string
  appMatterFinishedIssuerVoList?: ApprovalStep[] | null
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
  taskFinishedTime?: number | null
  taskStatus?: number
  status?: number
  isLastNode?: number
  isApproval?: boolean
  scoring?: number | string | null
  scoringRemark?: string
  delayNumber?: number | null
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
  appMatterTaskIssuerVoList?: DispatchStep[] | null
  appMatterDelayVoList?: DelayRecord[] | null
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

export interface ChairmanRecord {
  id: string
  realname?: string
  userDeparts?: IssuerDepart[] | null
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
  scoring: string | null
  scoringRemark: string
}

const seg = (id: string | number) => encodeURIComponent(String(id))
const B = '/importantmatter/importantMatterBasic'
const TI = '/importantmatter/importantMatterTaskIssuer'
const D = '/importantmatter/importantMatterDelay'
const DI = '/importantmatter/importantMatterDelayIssuer'
const F = '/importantmatter/importantMatterFinished'
const FI = '/importantmatter/importantMatterFinishedIssuer'

export const getMatterLike = (query: MatterQuery): Promise<Reply<PageResult<Matter>>> => http.get(`${B}/page/global/like`, query)

/** The signed-in user's own matters. The path's " && " between the two parameters is what the back end expects. */
export const myTask = (body: MyTaskBody, pageNo: number, pageSize: number): Promise<Reply<PageResult<MatterRow>>> =>
  http.post(`${B}/page/my/like?pageNo=${seg(pageNo)} && pageSize=${seg(pageSize)}`, body)

export const getMatterDetail = (id: string): Promise<Reply<Matter | null>> => http.get(`${B}/getOneByIdForAll/${seg(id)}`)

export const getMatterDetailBtn = (id: string): Promise<Reply<ButtonStates>> => http.get(`${B}/getTaskButtonStatus/${seg(id)}`)

export const getSubtotal = (): Promise<Reply<CounterEntry[] | null>> => http.get(`${B}/subtotalQuery`)

export const createMatterBasic = (matter: Matter): Promise<Reply<string | null>> => http.post(`${B}/save`, matter)

export const submitMatterTask = (matter: Matter): Promise<Reply<unknown>> => http.post(`${TI}/submit`, matter)

export const delTask = (query: { id: string }): Promise<Reply<unknown>> => http.get(`${B}/delById`, query)

export const rejectTask = (query: { taskId: string }): Promise<Reply<unknown>> => http.get(`${TI}/reject`, query)

export const retract = (id: string): Promise<Reply<unknown>> => http.get(`${TI}/retract?taskId=${seg(id)}`)

export const setRate = (body: RateBody): Promise<Reply<unknown>> => http.put(`${B}/updateScoringById`, body)

export const getchairman = (): Promise<Reply<ChairmanRecord | null>> => http.get('/system/user/getChairmanUserInfo')

export const getGeneralManagerAndDepart = (): Promise<Reply<GeneralManagerEntry[] | null>> =>
  http.get('/system/sys/queryGeneralManagerAndDepart')

export const getObtainIssuerInformation = (query: IssuerQuery): Promise<Reply<IssuerInfo | null>> =>
  http.get(`${DI}/getObtainIssuerInformation`, query)

export const saveLeaveInfo = (record: DelayRecord): Promise<Reply<string | null>> => http.post(`${D}/save`, record)

export const getLeaveInfo = (id: string): Promise<Reply<DelayRecord | null>> => http.get(`${D}/${seg(id)}`)

export const getLeaveInfoTask = (matterId: string): Promise<Reply<DelayRecord | null>> => http.get(`${D}/taskId/${seg(matterId)}`)

export const submitInformation = (record: DelayRecord, matterId: string): Promise<Reply<unknown>> =>
  http.post(`${DI}/submit?id=${seg(matterId)}`, record)

export const submitSuccess = (form: ApprovalForm, matterId: string): Promise<Reply<unknown>> =>
  http.post(`${DI}/success?id=${seg(matterId)}`, form)

export const submitFail = (form: ApprovalForm, matterId: string): Promise<Reply<unknown>> =>
  http.post(`${DI}/repulse?id=${seg(matterId)}`, form)

export const finishSave = (record: FinishRecord): Promise<Reply<string | null>> => http.post(`${F}/save`, record)

export const finishGetId = (id: string): Promise<Reply<FinishRecord | null>> => http.get(`${F}/${seg(id)}`)

export const finishGetTaskId = (matterId: string): Promise<Reply<FinishRecord | null>> => http.get(`${F}/taskId/${seg(matterId)}`)

export const finishSubmit = (record: FinishRecord): Promise<Reply<unknown>> => http.post(`${FI}/submit`, record)

export const finishSuccess = (form: ApprovalForm): Promise<Reply<unknown>> => http.post(`${FI}/success`, form)

export const finishFail = (form: ApprovalForm): Promise<Reply<unknown>> => http.post(`${FI}/repulse`, form)

// Offered by the back end; no screen calls them.
export const getTaskIssuer = (body: object): Promise<Reply<unknown>> => http.post(`${TI}/page`, body)
export const getDelayIssuer = (body: object): Promise<Reply<unknown>> => http.post(`${D}/page`, body)
export const getDelayIssuerList = (body: object): Promise<Reply<unknown>> => http.post(`${DI}/page`, body)
export const finishMsg = (id: string): Promise<Reply<unknown>> => http.get(`${FI}/${seg(id)}`)
export const chanel = (query: object): Promise<Reply<unknown>> => http.get(`${DI}/cancel`, query)
