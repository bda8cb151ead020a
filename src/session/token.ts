import { appStorage } from '@/utils/appStorage'

/** A token counts only when it is a real value, not a stringified nothing. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && token !== 'null' && token !== 'undefined'
}

/** The stored session token, or the empty text. */
export function sessionToken(): string {
  const token = appStorage.get('accessToken')
  return isUsableToken(token) ? token : ''
}

/** The signed-in user's id, as sign-in stored it. */
export function sessionUserId(): string {
  return appStorage.get('userId')
}

/** The signed-in user's name, as sign-in stored it. */
export function sessionUserName(): string {
  return appStorage.get('userName')
}

/** What sign-in keeps of a session across runs. */
export function keepSession(token: string, user: { id: string; realname: string }): void {
  appStorage.set('accessToken', token)
  appStorage.set('userId', user.id)
  appStorage.set('userName', user.realname)
}

/** The session ends with its token; the user's id and name stay until the next sign-in. */
export function dropToken(): void {
  appStorage.remove('accessToken')
}
