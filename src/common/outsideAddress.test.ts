/*
 * Checks which addresses count as outside web addresses, each one alone and again resolved against
 * the app's origin. Only http and https results come through; other schemes and blank text give
 * "".
 */
import { describe, expect, it } from 'vitest'
import { isOutsideAddress, outsideAddress } from './routes'

const ORIGIN = 'https://shop.example.com'

describe('outside addresses', () => {
  // address, without a base, against the app's origin
  it.each([
    ['http://pay.example.com/a?b=1&c=2', 'http://pay.example.com/a?b=1&c=2', 'http://pay.example.com/a?b=1&c=2'],
    ['https://pay.example.com/', 'https://pay.example.com/', 'https://pay.example.com/'],
    ['HTTPS://Pay.Example.com/Path', 'https://pay.example.com/Path', 'https://pay.example.com/Path'],
    ['  https://pay.example.com/x  ', 'https://pay.example.com/x', 'https://pay.example.com/x'],
    ['/hybrid/html/viewclose.html', '', 'https://shop.example.com/hybrid/html/viewclose.html'],
    ['hybrid/html/viewclose.html', '', 'https://shop.example.com/hybrid/html/viewclose.html'],
    ['//pay.example.com/x', '', 'https://pay.example.com/x'],
    ['javascript:alert(1)', '', ''],
    [' JavaScript:alert(1)', '', ''],
    ['java\tscript:alert(1)', '', ''],
    ['data:text/html,<script>alert(1)</script>', '', ''],
    ['DATA:text/html,x', '', ''],
    ['file:///etc/passwd', '', ''],
    ['', '', ''],
    ['   ', '', ''],
  ])('%j', (address, alone, resolved) => {
    // With no base, relative paths and the scheme-less '//' form give "", since they name no full
    // address by themselves.
    expect(outsideAddress(address)).toBe(alone)
    // With the origin, '/hybrid/…' takes its scheme and host, while '//pay.example.com/x' takes
    // only its scheme and keeps its own host.
    expect(outsideAddress(address, ORIGIN)).toBe(resolved)
    // The yes-or-no check must agree with the resolver: true exactly when an address came out.
    expect(isOutsideAddress(address, ORIGIN)).toBe(resolved !== '')
  })

  // Values that are not text are refused, even an object whose `href` is a full address.
  it.each([null, undefined, 42, { href: 'https://x.example.com' }])('%j is no address', (value) => {
    expect(isOutsideAddress(value, ORIGIN)).toBe(false)
  })
})
