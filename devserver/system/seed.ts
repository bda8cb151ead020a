import type { DeviceBindingBody } from '../../src/api/login.ts'

/** A phone's push client id, bound to the account last signed in on it. */
export interface DeviceBinding extends Pick<DeviceBindingBody, 'oauth_client' | 'oauth_client_user_id'> {
  userId: string
}

/** Accounts and sessions are the core's; the system area keeps the device bindings. */
export interface SystemState {
  devices: DeviceBinding[]
}

export const seedSystem = (): SystemState => ({ devices: [] })
