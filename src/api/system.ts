import { http, type Reply } from '@/utils/request'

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
