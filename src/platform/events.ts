import mitt from 'mitt'

/** The app-wide event channel. Events carry no payload. */
export type AppEvents = {
  refreshData: undefined
}

const bus = mitt<AppEvents>()

export function $on(name: keyof AppEvents, handler: () => void): void {
  bus.on(name, handler)
}

export function $emit(name: keyof AppEvents): void {
  bus.emit(name)
}

/** Without a handler, removes every listener of the event. */
export function $off(name: keyof AppEvents, handler?: () => void): void {
  if (handler) bus.off(name, handler)
  else bus.all.delete(name)
}
