import { img } from '@/utils/img'

/**
 * An `<img>` error handler: the picture that failed is replaced by `fallback` (a path as `img`
 * takes it). A fallback that fails too is left as it is, so its own error does not loop.
 */
export function showFallbackPicture(event: Event, fallback: string): void {
  const picture = event.target as HTMLImageElement
  const replacement = img(fallback)
  if (picture.src !== replacement) picture.src = replacement
}
