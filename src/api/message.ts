import { http, type Reply, type PageResult } from '@/http'
import { optional, page, raw, record, result, text, type Decoder } from '@/http/decode'

/**
 * Message centre calls.
 * - `getMessage`: GET /system/message/sysMessage/page, query `msgCatalog` (left out for every category), `pageNo`, `pageSize`.
 * - `setMessage`: PUT /system/message/sysMessage/markRead, body `{ announcementId }`; marks the message read for the signed-in user.
 */
export const MESSAGE_PAGE_PATH = '/system/message/sysMessage/page'
export const MESSAGE_READ_PATH = '/system/message/sysMessage/markRead'

/** The category of a system message; every other value is an announcement. */
export const SYSTEM_MESSAGE = 'SYSTEM_MESSAGE'
export const ANNOUNCEMENT = 'ANNOUNCEMENT'
/** The module of a message about a work report; any other value concerns a supervision matter. */
export const WORK_REPORT_MODULE = 'workReport'

/** A message of the message centre. */
export interface MessageRecord {
  /** The message's id, the one argument of `setMessage`. */
  announcementId: string
  id?: string
  title: string
  sendTime: string
  /** HTML body. */
  msgContent: string
  msgCategory: string
  /** 0 unread, 1 read. */
  readFlag: 0 | 1
  /** Empty when absent: a message without a module concerns a matter. */
  module: string
  /** Id of the report or matter the message concerns; empty when it names none. */
  msgAbstract: string
}

/** The list filter; the record names its category `msgCategory`, the filter travels as `msgCatalog`. */
export interface MessageQuery {
  msgCatalog?: string
}

/** Only a 0 is unread: a flag that is absent or odd does not light the dot. */
const readFlag: Decoder<0 | 1> = (v) => (v === 0 || v === '0' ? 0 : 1)

const messageRecord = record<MessageRecord>({
  announcementId: text,
  id: optional(text),
  title: text,
  sendTime: text,
  msgContent: text,
  msgCategory: text,
  readFlag,
  module: text,
  msgAbstract: text,
})

export const getMessage = (query: MessageQuery, pageNo: number, pageSize: number): Promise<Reply<PageResult<MessageRecord>>> =>
  http.get(MESSAGE_PAGE_PATH, { ...query, pageNo, pageSize }).then(result(page(messageRecord)))

export const setMessage = (announcementId: string): Promise<Reply<unknown>> =>
  http.put(MESSAGE_READ_PATH, { announcementId }).then(result(raw))
