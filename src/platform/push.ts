/**
 * Push for a browser build: there is no push service here, so the client id is
 * an installation id of our own and notifications arrive through `deliver`.
 */
export interface PushMessage {
  /** The notification's content: a JSON text the app parses itself. */
  content: string
  title?: string
}

export type PushEvent = 'click' | 'receive'
type Listener = (msg: PushMessage) => void

const CID_KEY = 'norvel.runtime.pushClientId'
const listeners: Record<PushEvent, Set<Listener>> = { click: new Set(), receive: new Set() }

function newId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** This installation's client id; the same across restarts. */
export function getClientId(): string {
  let cid = localStorage.getItem(CID_KEY)
  if (!cid) {
    cid = newId()
    localStorage.setItem(CID_KEY, cid)
  }
  return cid
}

export function onPush(event: PushEvent, listener: Listener): () => void {
  listeners[event].add(listener)
  return () => listeners[event].delete(listener)
}

/** Hands a notification to the app as the push service would. */
export function deliver(event: PushEvent, msg: PushMessage): void {
  for (const l of [...listeners[event]]) l(msg)
}

/** The app icon's badge, where the Badging API exists. */
export function setBadge(count: number): void {
  const nav = navigator as Navigator & {
    setAppBadge?: (n?: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  const p = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
  p?.catch(() => undefined)
}
