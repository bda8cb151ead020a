import { toast as platformToast } from '@/platform/dialogs'
import { backToLogin as sessionBackToLogin } from '@/session/exits'
import { deleteObj, number_format, sortChinese } from './format'
import { objParseUrlAndParam } from './url'

export type { QueryRecord } from './url'

/** Shows a short toast; an empty text shows nothing. */
function toast(text?: unknown): void {
  platformToast(text)
}

/** Back to the sign-in page, with a fresh stack; the session owns the way out. */
function backToLogin(): Promise<void> {
  return sessionBackToLogin()
}

/** The helper service of every screen: toasts, the way out, and the shared formatters. */
export const $mHelper = { toast, backToLogin, objParseUrlAndParam, deleteObj, sortChinese, number_format }
export type Helper = typeof $mHelper
