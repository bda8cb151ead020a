import { showActionSheet } from './dialogs'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** At most this many images; a browser cannot cap the choice itself, so the rest are dropped. */
  count?: number
  /** Full size, compressed, or either (then compressed). */
  sizeType?: readonly ImageSize[]
  /** Where the images come from; with both, the user is asked. */
  sourceType?: readonly ImageSource[]
}

export interface PickedImage {
  blob: Blob
  name: string
  /** Bytes. */
  size: number
}

/** The longest side of a compressed picture, in pixels, and its JPEG quality. */
const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** The size of a picture scaled down, in proportion, so that neither side exceeds `max`. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (longest <= max || longest <= 0) return { width, height }
  const k = max / longest
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

let picking = false

/** Lets the user pick pictures; resolves with them, or with null when the user cancelled (or a pick is already open). */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<PickedImage[] | null> {
  if (picking) return null
  picking = true
  try {
    return await pick(opts)
  } finally {
    picking = false
  }
}

async function pick(opts: ChooseImageOptions): Promise<PickedImage[] | null> {
  const count = Math.max(1, opts.count ?? 9)
  const sources: readonly ImageSource[] = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  let source = sources[0]
  if (sources.length > 1) {
    const i = await showActionSheet(['拍照', '从相册选择'])
    if (i < 0) return null
    source = i === 0 ? 'camera' : 'album'
  }
  const files = await pickFiles(count > 1, source === 'camera')
  if (!files) return null
  const sizes = opts.sizeType?.length ? opts.sizeType : ['original', 'compressed']
  const compress = sizes.includes('compressed')
  return Promise.all(files.slice(0, count).map((f) => (compress ? compressed(f) : asPicked(f))))
}

function pickFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files && files.length ? files : null)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

const asPicked = (f: File | Blob, name = f instanceof File ? f.name : 'image'): PickedImage => ({ blob: f, name, size: f.size })

async function compressed(file: File): Promise<PickedImage> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch (e) {
    // A picture the browser cannot decode is kept as it came.
    if (e instanceof DOMException) return asPicked(file)
    throw e
  }
  const { width, height } = fitWithin(bitmap.width, bitmap.height, COMPRESSED_SIDE)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', COMPRESSED_QUALITY))
  return blob ? asPicked(blob, file.name.replace(/\.[^.]*$/, '') + '.jpg') : asPicked(file)
}
