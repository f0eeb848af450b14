/*
 * Pins down how the app decides on an update and which package address it accepts. decideUpdate
 * reads the reply's version, compares it with the installed one, and only then resolves the
 * package address through trustedPackageUrl. That order fixes which refusal reason is reported
 * when several would apply. Both functions work from their arguments alone, so literal replies are
 * enough and nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/api/types'
import type { AppVersion } from '@/api/config'
import { decideUpdate, trustedPackageUrl } from './appVersion'

const BACKEND = 'https://shop.example.com'
/**
 * The cast lets malformed data through the types, such as a list or a numeric version, since the
 * backend's answer is not checked at compile time.
 */
const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 }) as ApiResponse<AppVersion | null>
const pkg = 'https://cdn.example.com/orvanta.apk'

describe('update decision', () => {
  // Versions are compared as trimmed text, without ordering: "1.3.80" differs from "1.3.8" and is
  // offered, and the number 2 becomes "2".
  it.each([
    ['a newer version', { version: '1.3.9', download_url: pkg }, true],
    ['an older version (only a difference counts)', { version: '1.3.7', download_url: pkg }, true],
    ['a longer version text', { version: '1.3.80', download_url: pkg }, true],
    ['a version given as a number', { version: 2, download_url: pkg }, true],
    ['the installed version', { version: '1.3.8', download_url: pkg }, false],
    ['the installed version with spaces around', { version: ' 1.3.8 ', download_url: pkg }, false],
    ['an empty version', { version: '', download_url: pkg }, false],
    ['no version field', { download_url: pkg }, false],
    ['data null', null, false],
    ['data an empty list', [], false],
  ])('%s: offer %s', (_, data, offer) => {
    expect(decideUpdate(reply(data), '1.3.8', BACKEND).offer).toBe(offer)
  })

  it('offers nothing on a failure reply', () => {
    expect(decideUpdate(reply({ version: '9.9.9', download_url: pkg }, -1), '1.3.8', BACKEND)).toEqual({ offer: false, reason: 'no-version' })
  })

  it('keeps the absolute package address and the version', () => {
    expect(decideUpdate(reply({ version: '1.4.0', download_url: '/download/a.apk' }), '1.3.8', BACKEND)).toEqual({
      offer: true,
      update: { version: '1.4.0', updateLink: 'https://shop.example.com/download/a.apk' },
    })
  })

  it('offers no update whose package comes from an untrusted address', () => {
    // The version does differ, so the refusal comes from the address alone: plain http, and an
    // origin other than the backend's.
    expect(decideUpdate(reply({ version: '1.4.0', download_url: 'http://evil.example.com/a.apk' }), '1.3.8', BACKEND)).toEqual({
      offer: false,
      reason: 'untrusted-package',
    })
  })
})

describe('trusted package address', () => {
  // An origin is scheme, host and port together, so port 9090 does not match 8080. The
  // protocol-relative address takes its scheme from the backend, here http, and is refused for its
  // foreign host.
  it.each([
    ['https anywhere', 'https://cdn.example.com/a.apk', 'http://localhost:8080', 'https://cdn.example.com/a.apk'],
    ['http on the backend origin', 'http://localhost:8080/a.apk', 'http://localhost:8080', 'http://localhost:8080/a.apk'],
    ['a path on the backend', '/a.apk', 'http://localhost:8080/', 'http://localhost:8080/a.apk'],
    ['http elsewhere', 'http://evil.example.com/a.apk', 'http://localhost:8080', ''],
    ['http on another port', 'http://localhost:9090/a.apk', 'http://localhost:8080', ''],
    ['a protocol-relative address elsewhere', '//evil.example.com/a.apk', 'http://localhost:8080', ''],
    ['javascript:', 'javascript:alert(1)', 'https://shop.example.com', ''],
    ['data:', 'data:application/octet-stream;base64,AAAA', 'https://shop.example.com', ''],
    ['file:', 'file:///sdcard/a.apk', 'https://shop.example.com', ''],
    ['empty', '', 'https://shop.example.com', ''],
    ['not text', 42, 'https://shop.example.com', ''],
  ])('%s', (_, url, backend, expected) => {
    expect(trustedPackageUrl(url, backend)).toBe(expected)
  })
})
