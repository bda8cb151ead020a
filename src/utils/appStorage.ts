import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** How each kept key reads back: a value of another shape counts as nothing stored. */
const keys = {
  /** The session token; read through the session, which also rejects stringified nothings. */
  accessToken: 'token',
  userId: 'text',
  userName: 'text',
  /** The push client id. */
  cid: 'text',
  /** The privacy tick of the sign-in page. */
  checkClick2: 'flag',
  /** The matter last opened in its detail. */
  taskId: 'text',
  /** The report last opened in its detail. */
  reportID: 'text',
  /** The project last opened from the project list. */
  projectId: 'text',
} as const

type Kinds = typeof keys
export type StoredKey = keyof Kinds
type ValueOf<K extends StoredKey> = Kinds[K] extends 'flag' ? boolean : string

function check(kind: Kinds[StoredKey], v: unknown): unknown {
  switch (kind) {
    case 'text':
      // Ids may have been written as numbers by an earlier version; they read back as text.
      return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
    case 'token':
      return typeof v === 'string' ? v : ''
    case 'flag':
      return v === true
  }
}

/** The app's kept values, each read back in its own type. */
export const appStorage = {
  get<K extends StoredKey>(key: K): ValueOf<K> {
    return check(keys[key], getStorageSync(key)) as ValueOf<K>
  },
  set<K extends StoredKey>(key: K, value: ValueOf<K>): void {
    setStorageSync(key, value)
  },
  remove(key: StoredKey): void {
    removeStorageSync(key)
  },
}
