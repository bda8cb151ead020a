import { list } from '@/http/decode'
import { stageFile, type StageFile } from '@/api/milestore'

/** The file list a sub-block tile hands over as JSON text; anything but a JSON list gives no files. */
export function parseFileList(json: string | undefined): StageFile[] {
  if (!json) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch (e) {
    // Only unreadable text ends here; anything else is a bug.
    if (e instanceof SyntaxError) return []
    throw e
  }
  return Array.isArray(parsed) ? list(stageFile)(parsed) : []
}

/** The files of one sub-block, compared exactly, in list order. */
export function filesOfSubBlock(files: readonly StageFile[], code: string): StageFile[] {
  return files.filter((f) => f.fileType === code)
}
