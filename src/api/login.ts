import { http, type Reply } from '@/http'
import { list, optional, raw, record, recordOrNull, result, text, type Shape } from '@/http/decode'
import { DEVICE_BINDING_PATH, SIGN_IN_PATH } from '@/config/constants'

export interface UserRole {
  roleName: string
  id?: string
}

export interface UserDepart {
  id: string
  departName: string
}

/** The signed-in user as the sign-in reply carries it. */
export interface UserInfo {
  id: string
  username: string
  realname: string
  /** The first role decides the role flags. */
  userRoles: UserRole[]
  userDeparts: UserDepart[]
}

export interface LoginBody {
  username: string
  password: string
  cid: string
}

export interface LoginResult {
  /** Null when a reply carries no user record. */
  userInfo: UserInfo | null
}

/** The chairman's user record. */
export interface ChairmanInfo {
  id: string
  realname: string
  userDeparts: UserDepart[]
}

export interface EditPasswordBody {
  newPassword: string
  oldPassword: string
  username: string
  confirmPassword: string
}

export interface DeviceBindingBody {
  token: string
  oauth_client: string
  oauth_client_user_id: string
}

const userRole = record<UserRole>({ roleName: text, id: optional(text) })
const userDepart = record<UserDepart>({ id: text, departName: text })

const userInfo: Shape<UserInfo> = {
  id: text,
  username: text,
  realname: text,
  userRoles: list(userRole),
  userDeparts: list(userDepart),
}

const loginResult = record<LoginResult>({ userInfo: recordOrNull(userInfo) })
const chairmanInfo = recordOrNull<ChairmanInfo>({ id: text, realname: text, userDeparts: list(userDepart) })

/** Signs in; the request step sends this call without a token. */
export const login = (body: LoginBody): Promise<Reply<LoginResult>> => http.post(SIGN_IN_PATH, body).then(result(loginResult))

/** The chairman whom the back end names; null when the reply has no record. */
export const getBoss = (): Promise<Reply<ChairmanInfo | null>> => http.get('/system/user/getChairmanUserInfo').then(result(chairmanInfo))

export const editPassword = (body: EditPasswordBody): Promise<Reply<unknown>> =>
  http.put('/system/user/changePassword', body).then(result(raw))

/** Binds this device's push id to the signed-in account. */
export const bindDevice = (body: DeviceBindingBody): Promise<Reply<unknown>> => http.post(DEVICE_BINDING_PATH, body).then(result(raw))
