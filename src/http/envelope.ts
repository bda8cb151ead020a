/** The body of every back-end reply. */
export interface Envelope<T = unknown> {
  /** 200 is success. */
  code: number
  /** Text for the user. */
  message: string
  result: T
  success?: boolean
  timestamp?: number
}

/** The workflow engine's envelope: the payload is in `data`, never in `result`. */
export interface WorkflowEnvelope<T = unknown> {
  code: number
  message: string
  data: T
}

/** What a call resolves with: the body as the reply step let it through, the reply's headers and status. */
export interface Reply<T = unknown> {
  data: Envelope<T>
  /** Header names in lower case. */
  header: Record<string, string>
  statusCode: number
}

/** A reply of the workflow engine. */
export interface WorkflowReply<T = unknown> {
  data: WorkflowEnvelope<T>
  header: Record<string, string>
  statusCode: number
}

/** A page of a list. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
}
