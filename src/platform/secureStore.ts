/**
 * Credential storage: values are sealed with AES-GCM under a non-extractable
 * key that lives in IndexedDB, so the stored text alone reveals nothing.
 */
const DB = 'norvel-secure'
const STORE = 'keys'
const KEY_ID = 'credential-key'
const PREFIX = 'norvel.secure:'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

let keyPromise: Promise<CryptoKey> | null = null

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb()
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (existing) return existing
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  })()
  keyPromise.catch(() => (keyPromise = null))
  return keyPromise
}

/** Opens the key ahead of the first seal, so that storing a value later costs only its encryption. */
export function prepareSecure(): Promise<void> {
  return cryptoKey().then(() => undefined)
}

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

export async function setSecure(name: string, value: string): Promise<void> {
  const key = await cryptoKey()
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)))
  localStorage.setItem(PREFIX + name, `${b64(iv)}.${b64(sealed)}`)
}

/** The stored text, or null when nothing is stored or it cannot be read back. */
export async function getSecure(name: string): Promise<string | null> {
  const stored = localStorage.getItem(PREFIX + name)
  if (!stored) return null
  try {
    const [iv, data] = stored.split('.')
    const key = await cryptoKey()
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, key, unb64(data))
    return new TextDecoder().decode(plain)
  } catch {
    return null
  }
}

export function removeSecure(name: string): void {
  localStorage.removeItem(PREFIX + name)
}
