interface Callbacks {
  success?: () => void
  fail?: (error: { errMsg: string }) => void
}

/** Puts text on the clipboard (the Clipboard API, else a hidden text field and the copy command). */
export async function setClipboardData(options: { data: string } & Callbacks): Promise<boolean> {
  let copied = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(options.data)
      copied = true
    }
  } catch {
    copied = false
  }
  if (!copied) copied = copyWithTextField(options.data)
  if (copied) options.success?.()
  else options.fail?.({ errMsg: 'setClipboardData:fail' })
  return copied
}

function copyWithTextField(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(field)
  field.select()
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  field.remove()
  return done
}

function openAddress(href: string, target?: string): void {
  const link = document.createElement('a')
  link.href = href
  if (target) {
    link.target = target
    link.rel = 'noopener noreferrer'
  }
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Dials a number; only the characters a phone number has are passed on. */
export function makePhoneCall(options: { phoneNumber: string } & Callbacks): void {
  const number = String(options.phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number) {
    options.fail?.({ errMsg: 'makePhoneCall:fail no number' })
    return
  }
  openAddress(`tel:${number}`)
  options.success?.()
}

/** Opens a map at a place (gcj02 coordinates) in a new window. */
export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): void {
  const lat = Number(options.latitude)
  const lng = Number(options.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
  const query = new URLSearchParams({ position: `${lng},${lat}`, name: options.name ?? options.address ?? '', coordinate: 'gaode', callnative: '0' })
  openAddress(`https://uri.amap.com/marker?${query}`, '_blank')
}
