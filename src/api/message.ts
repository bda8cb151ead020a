/** A message of the message centre. */
export interface MessageRecord {
  id: string
  title: string
  sendTime: string
  msgContent: string
  msgCategory: string
  readFlag: number
  module?: string
  msgAbstract?: string
}
