import { http } from '@/http'
import { useBusy } from '@/composables/useBusy'

/** Downloads a stage file; a tap while a download runs does nothing. The client reports a failure. */
export function useDownload() {
  const { busy, run } = useBusy()
  return { busy, download: (filePath: string) => void run(() => http.download(filePath)) }
}
