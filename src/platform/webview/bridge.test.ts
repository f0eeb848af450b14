/*
 * Covers which window messages count as the web view's own, which addresses it may load, and what
 * sandbox its frame gets. All three functions are called directly with plain values, so no real
 * frame or posted message is involved.
 */
import { describe, expect, it } from 'vitest'
import { BRIDGE_CHANNEL, frameSandbox, isWebAddress, readFrameMessage } from './bridge'

/**
 * readFrameMessage only compares the source with the frame by identity, so two distinct empty
 * objects are enough.
 */
const frame = {} as Window
const other = {} as Window

describe('web-view bridge messages', () => {
  it.each([
    ['a message with data', { channel: BRIDGE_CHANNEL, data: { message: 'aaaa' } }, { data: { message: 'aaaa' } }],
    ['an empty message', { channel: BRIDGE_CHANNEL }, { data: undefined }],
    ['a message of another channel', { channel: 'other', data: 1 }, null],
    ['a bare text', 'aaaa', null],
    ['nothing', null, null],
  ])('from its own frame, %s', (_, data, read) => {
    expect(readFrameMessage({ source: frame, data }, frame)).toEqual(read)
  })

  it('ignores a bridge message from any other window, and any message before the frame is there', () => {
    const data = { channel: BRIDGE_CHANNEL, data: { message: 'aaaa' } }
    expect(readFrameMessage({ source: other, data }, frame)).toBeNull()
    expect(readFrameMessage({ source: null, data }, frame)).toBeNull()
    // Without a frame even a well-formed message is refused, so null can never match as a source.
    expect(readFrameMessage({ source: frame, data }, null)).toBeNull()
  })
})

describe('what the web view loads', () => {
  it.each([
    ['https://pay.example.com/a?b=1', true],
    ['http://localhost:4211/hybrid/html/viewclose.html', true],
    ['/hybrid/html/viewclose.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%j loads: %s', (src, loads) => {
    // A relative path is refused because it does not parse as a URL without a base; "javascript:"
    // and "data:" do parse and are refused by their protocol.
    expect(isWebAddress(src)).toBe(loads)
  })

  it('a page of the app\'s own origin runs as an origin of its own; another origin keeps its own', () => {
    const app = 'https://shop.example.com'
    // Split into words so that a whole sandbox permission is compared, not a part of the text.
    expect(frameSandbox('https://shop.example.com/hybrid/html/viewclose.html', app).split(' ')).not.toContain('allow-same-origin')
    expect(frameSandbox('https://pay.example.com/cashier', app).split(' ')).toContain('allow-same-origin')
    for (const src of ['https://shop.example.com/x', 'https://pay.example.com/x']) {
      expect(frameSandbox(src, app).split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
      // Checked on the unsplit text, so longer permissions that begin with the same words are
      // ruled out too.
      expect(frameSandbox(src, app)).not.toContain('allow-top-navigation')
    }
  })
})
