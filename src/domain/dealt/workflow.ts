import type { Reply, WorkflowReply } from '@/http/envelope'

/** The workflow engine's reply in the shape of the other replies: its payload as `result`. */
export function workflowResult<T>(reply: WorkflowReply<T>): Reply<T> {
  const { data, ...rest } = reply
  return { ...rest, data: { code: data.code, message: data.message, result: data.data } }
}
