import { http } from '@/http'
import { unlessFailed } from '@/http/failure'

/** Downloads a stage file: every tap, also while another download runs. The client reports a failure. */
export function useDownload() {
  return { download: (filePath: string) => void http.download(filePath).catch(unlessFailed) }
}
