/**
 * Vant's toast, dialog and image preview are pop-ups: their own rules refine the pop-up's base
 * rules at the same weight, so the base stylesheet must come first in the page. The build lists
 * a lazily loaded chunk's own stylesheet before the shared ones it imports, so a toast loaded
 * before any pop-up was drawn would land above the base and lose to it (white text on the base's
 * white ground). Loading the base first, and the component's style only once the base is in,
 * keeps the order whatever the first page loaded.
 */
let base: Promise<unknown> | null = null

export function afterPopupStyle<T>(loadStyle: () => Promise<T>): Promise<T> {
  if (!base) {
    base = import('@/vant-style/popup')
    // A load that failed (no connection) is tried again next time, not remembered.
    base.catch(() => (base = null))
  }
  return base.then(loadStyle)
}
