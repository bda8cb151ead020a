import { http, type Reply } from '@/http'
import { list, record, result, text, type Decoder } from '@/http/decode'

/** A department with its sub-departments. */
export interface DepartNode {
  id: string
  name: string
  departName: string
  children: DepartNode[]
}

/** A person of a department, as the person picker lists them. */
export interface PickerPerson {
  id: string
  realName: string
  departName: string
}

export const decodeDepartNode: Decoder<DepartNode> = record<DepartNode>({
  id: text,
  name: text,
  departName: text,
  children: (v) => list(decodeDepartNode)(v),
})

export const decodePickerPerson = record<PickerPerson>({ id: text, realName: text, departName: text })

export const getDepartsOfUser = (query: { userId: string }): Promise<Reply<DepartNode[]>> =>
  http.get('/system/depart/listDepartsAndSubDepartsOfUser', query).then(result(list(decodeDepartNode)))

export const getUserList = (query: { keyWord: string }): Promise<Reply<PickerPerson[]>> =>
  http.get('/system/user/listUserByDepartNameOrRealName', query).then(result(list(decodePickerPerson)))

/** The works endpoint of the template works list: GET with the query `page`; `result` is that page's works, ten a page. */
export const worksList = '/system/works/list'

/** A work (leave request) of the works list. */
export interface WorkItem {
  id: string
  realname: string
  content: string
  created_at: string
}

export const decodeWorkItem = record<WorkItem>({ id: text, realname: text, content: text, created_at: text })

export const getWorks = (page: number): Promise<Reply<WorkItem[]>> => http.get(worksList, { page }).then(result(list(decodeWorkItem)))
