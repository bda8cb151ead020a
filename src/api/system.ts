import { http, type Reply } from '@/utils/request'
import { list, record, result, text } from '@/http/decode'

/** A department with its sub-departments. */
export interface DepartNode {
  id: string
  name: string
  departName: string
  children?: DepartNode[] | null
}

/** A person of a department, as the person picker lists them. */
export interface PickerPerson {
  id: string
  realName: string
  departName: string
}

export const getDepartsOfUser = (query: { userId: string }): Promise<Reply<DepartNode[] | null>> =>
  http.get('/system/depart/listDepartsAndSubDepartsOfUser', query)

export const getUserList = (query: { keyWord: string }): Promise<Reply<PickerPerson[] | null>> =>
  http.get('/system/user/listUserByDepartNameOrRealName', query)

/** The works endpoint of the template works list: GET with the query `page`; `result` is that page's works, ten a page. */
export const worksList = '/system/works/list'

/** A work (leave request) of the works list. */
export interface WorkItem {
  id: string
  realname: string
  content: string
  created_at: string
}

const workItem = record<WorkItem>({ id: text, realname: text, content: text, created_at: text })

export const getWorks = (page: number): Promise<Reply<WorkItem[]>> => http.get(worksList, { page }).then(result(list(workItem)))
