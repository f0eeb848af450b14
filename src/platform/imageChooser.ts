/**
 * The image picker with cropping: the member picks a picture from the device, it is checked (a
 * JPEG, PNG or WebP by its type and its first bytes, within IMAGE_LIMIT_BYTES), then shown in a
 * square frame where it can be moved and zoomed; the square is drawn at a bounded size and handed
 * over as base64 text (a JPEG data address). A picture that fails the check is never read further.
 */

/** The largest picture accepted: 5 MiB. */
export const IMAGE_LIMIT_BYTES = 5 * 1024 * 1024
/** The side of the cropped picture handed over, in pixels. */
export const CROP_SIZE = 400
const MAX_ZOOM = 3

export type ImageKind = 'jpeg' | 'png' | 'webp'

/** The picture kind its first bytes name, or null. */
export function sniffImage(head: Uint8Array): ImageKind | null {
  const starts = (...bytes: number[]) => bytes.every((byte, at) => head[at] === byte)
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg'
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45 && head[10] === 0x42 && head[11] === 0x50) return 'webp'
  return null
}

const TYPES: Record<ImageKind, string> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' }

/** Why a picked file is refused ("" when it is accepted): its declared type and its bytes must agree on a kind we take. */
export function checkImageFile(file: { type: string; size: number }, head: Uint8Array): string {
  const kind = sniffImage(head)
  if (!kind || file.type !== TYPES[kind]) return '请选择JPG、PNG或WebP格式的图片'
  if (file.size > IMAGE_LIMIT_BYTES) return '图片不能超过5MB'
  if (file.size === 0) return '图片无法读取'
  return ''
}

export interface CropView {
  /** The picture's own size. */
  width: number
  height: number
  /** The square frame's side on screen. */
  frame: number
  /** 1 (the picture just covers the frame) to 3. */
  zoom: number
  /** The picture's top left corner against the frame's, on screen. */
  x: number
  y: number
}

/** The scale the picture is drawn at, and the view moved back so the picture covers the frame. */
export function settleView(view: CropView): CropView & { scale: number } {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, view.zoom))
  const scale = Math.max(view.frame / view.width, view.frame / view.height) * zoom
  const clamp = (value: number, size: number) => Math.min(0, Math.max(view.frame - size * scale, value))
  return { ...view, zoom, scale, x: clamp(view.x, view.width), y: clamp(view.y, view.height) }
}

/** The square of the picture under the frame, in the picture's own pixels. */
export function cropSource(view: CropView): { sx: number; sy: number; side: number } {
  const settled = settleView(view)
  return { sx: -settled.x / settled.scale || 0, sy: -settled.y / settled.scale || 0, side: settled.frame / settled.scale }
}

export type ChooseResult = { base64: string } | { error: string } | null

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/jpeg,image/png,image/webp'
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    input.click()
  })
}

function loadPicture(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => {
      URL.revokeObjectURL(url)
      resolve(null)
    }
    picture.src = url
  })
}

/** The frame: the member moves the picture with a finger or the mouse and zooms with the slider. */
function cropInFrame(picture: HTMLImageElement): Promise<string | null> {
  return new Promise((resolve) => {
    const frame = Math.min(300, window.innerWidth - 60)
    let view = settleView({ width: picture.naturalWidth, height: picture.naturalHeight, frame, zoom: 1, x: 0, y: 0 })
    view = settleView({ ...view, x: (frame - view.width * view.scale) / 2, y: (frame - view.height * view.scale) / 2 })

    const overlay = document.createElement('div')
    overlay.className = 'kv-cropper'
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', '裁剪图片')
    overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:rgba(0,0,0,.92);touch-action:none'
    const box = document.createElement('div')
    box.style.cssText = `position:relative;width:${frame}px;height:${frame}px;overflow:hidden;outline:2px solid #fff;cursor:move`
    const shown = picture.cloneNode() as HTMLImageElement
    shown.alt = ''
    shown.draggable = false
    shown.style.cssText = 'position:absolute;left:0;top:0;max-width:none;transform-origin:0 0;user-select:none;pointer-events:none'
    box.appendChild(shown)
    const zoom = document.createElement('input')
    zoom.type = 'range'
    zoom.min = '1'
    zoom.max = String(MAX_ZOOM)
    zoom.step = '0.01'
    zoom.value = '1'
    zoom.setAttribute('aria-label', '缩放')
    zoom.style.width = `${frame}px`
    const buttons = document.createElement('div')
    buttons.style.cssText = 'display:flex;gap:40px'
    const button = (label: string) => {
      const element = document.createElement('button')
      element.type = 'button'
      element.textContent = label
      element.style.cssText = 'min-width:96px;height:40px;border:0;border-radius:20px;font-size:15px;cursor:pointer'
      buttons.appendChild(element)
      return element
    }
    const cancel = button('取消')
    const confirm = button('确定')
    confirm.style.background = 'var(--base-color, #ff4544)'
    confirm.style.color = '#fff'
    overlay.append(box, zoom, buttons)
    ;(document.querySelector('.kv-app') ?? document.body).appendChild(overlay)

    const draw = () => {
      shown.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
    }
    draw()
    let drag: { x: number; y: number; startX: number; startY: number } | null = null
    box.addEventListener('pointerdown', (event) => {
      drag = { x: event.clientX, y: event.clientY, startX: view.x, startY: view.y }
      box.setPointerCapture(event.pointerId)
    })
    box.addEventListener('pointermove', (event) => {
      if (!drag) return
      view = settleView({ ...view, x: drag.startX + event.clientX - drag.x, y: drag.startY + event.clientY - drag.y })
      draw()
    })
    box.addEventListener('pointerup', () => (drag = null))
    zoom.addEventListener('input', () => {
      // Zoom about the frame's centre.
      const centre = frame / 2
      const next = settleView({ ...view, zoom: Number(zoom.value) })
      const ratio = next.scale / view.scale
      view = settleView({ ...next, x: centre - (centre - view.x) * ratio, y: centre - (centre - view.y) * ratio })
      draw()
    })
    const finish = (result: string | null) => {
      overlay.remove()
      URL.revokeObjectURL(picture.src)
      resolve(result)
    }
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => {
      const { sx, sy, side } = cropSource(view)
      const canvas = document.createElement('canvas')
      const size = Math.max(1, Math.min(CROP_SIZE, Math.round(side)))
      canvas.width = size
      canvas.height = size
      const context = canvas.getContext('2d')
      if (!context) return finish(null)
      context.fillStyle = '#fff'
      context.fillRect(0, 0, size, size)
      context.drawImage(picture, sx, sy, side, side, 0, 0, size, size)
      finish(canvas.toDataURL('image/jpeg', 0.9))
    })
  })
}

/**
 * Lets the member pick a picture and crop it square. Gives `{ base64 }` (a JPEG data address of
 * at most CROP_SIZE × CROP_SIZE), `{ error }` for a refused or unreadable file, or null when the
 * member cancelled.
 */
export async function chooseCroppedImage(): Promise<ChooseResult> {
  const file = await pickFile()
  if (!file) return null
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer())
  const refused = checkImageFile(file, head)
  if (refused) return { error: refused }
  const picture = await loadPicture(file)
  if (!picture) return { error: '图片无法读取' }
  const base64 = await cropInFrame(picture)
  return base64 ? { base64 } : null
}
