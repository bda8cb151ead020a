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

export interface MyTaskBody {
  searchValue: string
  pageNo: number
  pageSize: number
}

export interface IssuerQuery {
  taskId: string
  userId: string
}

const seg = (id: string | number) => encodeURIComponent(String(id))

/** The signed-in user's own matters. The path's " && " between the two parameters is what the back end expects. */
export const myTask = (body: MyTaskBody, pageNo: number, pageSize: number): Promise<Reply<PageResult<MatterRow>>> =>
  http.post(`/importantmatter/importantMatterBasic/page/my/like?pageNo=${seg(pageNo)} && pageSize=${seg(pageSize)}`, body)

export const getMatterDetailBtn = (id: string): Promise<Reply<ButtonStates>> =>
  http.get(`/importantmatter/importantMatterBasic/getTaskButtonStatus/${seg(id)}`)

export const getObtainIssuerInformation = (query: IssuerQuery): Promise<Reply<IssuerInfo | null>> =>
  http.get('/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation', query)
