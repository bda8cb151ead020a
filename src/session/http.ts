import { setupHttp } from '@/http'
import { toast } from '@/platform/dialogs'
import { expire } from './exits'
import { sessionToken } from './token'

/** Start-up: the HTTP layer sends this session's token, shows its toasts and ends the session on 401. */
export function connectHttp(): void {
  setupHttp({ toast, expire, token: sessionToken })
}
