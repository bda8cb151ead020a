import { ref } from 'vue'

/** Synchronous key-value storage whose values keep their JSON types across runs. */
const PREFIX = 'norvel:'

// Bumped on every write so that computed values reading storage (the store's `hasLogin`) re-evaluate.
const version = ref(0)

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  void version.value
  const raw = backing()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value that is not ours counts as nothing stored.
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backing()?.setItem(PREFIX + key, JSON.stringify(value ?? null))
  version.value++
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(PREFIX + key)
  version.value++
}

function ownKeys(): string[] {
  const s = backing()
  if (!s) return []
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

/** Removes every key of the app; privacy consent and the push id live elsewhere and survive. */
export function clearStorageSync(): void {
  for (const k of ownKeys()) backing()?.removeItem(PREFIX + k)
  version.value++
}

export interface StorageInfo {
  keys: string[]
  /** Kilobytes used by the app's keys. */
  currentSize: number
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  void version.value
  const keys = ownKeys()
  let bytes = 0
  for (const k of keys) bytes += (PREFIX + k).length * 2 + (backing()?.getItem(PREFIX + k)?.length ?? 0) * 2
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}
