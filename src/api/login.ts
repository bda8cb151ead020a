import { http, type Reply } from '@/utils/request'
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
  userRoles?: UserRole[] | null
  userDeparts?: UserDepart[] | null
}

export interface LoginBody {
  username: string
  password: string
  cid: string
}

export interface LoginResult {
  userInfo: UserInfo
}

/** The chairman's user record. */
export interface ChairmanInfo {
  id: string
  realname?: string
  userDeparts?: UserDepart[] | null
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

/** Signs in; the request step sends this call without a token. */
export const login = (body: LoginBody): Promise<Reply<LoginResult>> => http.post(SIGN_IN_PATH, body)

export const getBoss = (): Promise<Reply<ChairmanInfo>> => http.get('/system/user/getChairmanUserInfo')

export const editPassword = (body: EditPasswordBody): Promise<Reply<null>> => http.put('/system/user/changePassword', body)

/** Binds this device's push id to the signed-in account. */
export const bindDevice = (body: DeviceBindingBody): Promise<Reply<unknown>> => http.post(DEVICE_BINDING_PATH, body)
