import { createLogger } from './log'
import { afterPopupStyle } from './popupStyle'

/**
 * Pictures full screen and saved to the member's files: the pages that show them import this
 * module themselves, so its code (and the image preview's) stays out of the app's entry.
 */

const log = createLogger('platform/media')

interface Callbacks {
  success?: () => void
  fail?: (error: { errMsg: string }) => void
}

/** Shows pictures full screen, starting at `current` (a URL of the list or its index). */
export async function previewImage(options: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = (options.urls ?? []).filter(Boolean)
  if (!urls.length) return
  const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    afterPopupStyle(() => import('vant/es/image-preview/style')),
  ])
  showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true })
}

/** Saves a picture: the browser downloads it into the member's files. */
export async function saveImageToPhotosAlbum(options: { filePath: string } & Callbacks): Promise<void> {
  try {
    const response = await fetch(options.filePath)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    const url = URL.createObjectURL(await response.blob())
    const link = document.createElement('a')
    link.href = url
    link.download = options.filePath.split('/').pop()?.split('?')[0] || 'image.png'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
    options.success?.()
  } catch (error) {
    log.warn('saving picture failed', error)
    options.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail' })
  }
}
