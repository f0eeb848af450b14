/*
 * Hands showFallbackPicture a made-up error event for an image whose src writes are recorded, then
 * checks the address it ends with or the writes it caused.
 */
import { describe, expect, it } from 'vitest'
import { img } from '@/utils/img'
import { showFallbackPicture } from './picture'

function failed(src: string) {
  const picture = document.createElement('img')
  picture.src = src
  const sets: string[] = []
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
  // Shadows the prototype's src accessor only after the failing address is set, so the list holds
  // just the handler's writes while the real setter still runs.
  Object.defineProperty(picture, 'src', { get: () => own.get!.call(picture), set: (value: string) => (sets.push(value), own.set!.call(picture, value)) })
  showFallbackPicture({ target: picture } as unknown as Event, 'default/goods.svg')
  return { picture, sets }
}

describe('showFallbackPicture', () => {
  it('puts the fallback in place of a picture that failed', () => {
    const { picture } = failed('https://shop.example/upload/broken.jpg')
    expect(picture.src).toBe(img('default/goods.svg'))
  })

  it('does not set a failing fallback again', () => {
    expect(failed(img('default/goods.svg')).sets).toEqual([])
  })
})
