/*
 * Pins what can be known of a block from its definition alone, before its code or data arrive. The
 * room rules give the height or ratio a strip holds, and the same rules, summed from the top,
 * decide which blocks count as the first screen. Beside them stand the pictures a block shows at
 * once and the early start of the rich text sanitiser. The sanitiser is mocked for the whole file,
 * and its call count carries over from test to test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DiyBlock } from '@/diy/types'
import { blockRoom, leadingBlocks } from './blockRoom'
import { blockPictures, prepareBlock } from './blockPictures'
import { loadSanitiser } from '@/components/kv-rich-text/loadSanitiser'

// Vitest hoists this above the imports, so blockPictures gets the mock as well and its calls can
// be counted.
vi.mock('@/components/kv-rich-text/loadSanitiser', () => ({ loadSanitiser: vi.fn(() => Promise.resolve(null)) }))

/**
 * Spelled out rather than built with rpxLength, so a change of the CSS form shows up here.
 */
const rpx = (n: number) => ({ minHeight: `calc(var(--rpx) * ${n})` })

describe('blockRoom', () => {
  // Expected heights are sums of the rule's parts. Seven entries at 5 a row make 2 rows; one entry
  // is 28 padding + 2 × 40 icon + 12 gap + 1.3 × 24 title = 151.2, so the grid is 20 + 302.4 =
  // 322.4rpx. The lengths are compared as text, which works because blockRoom rounds to
  // hundredths.
  it.each<[string, Partial<DiyBlock>, ReturnType<typeof blockRoom>]>([
    ['a search box', { componentName: 'Search' }, rpx(100)],
    ['pictures, by the first picture', { componentName: 'ImageAds', list: [{ imageUrl: 'a.jpg', imgWidth: 750, imgHeight: 320 }, { imageUrl: 'b.jpg' }] }, { aspectRatio: '750 / 320' }],
    ['a picture of unknown size', { componentName: 'ImageAds', list: [{ imageUrl: 'a.jpg', imgWidth: '', imgHeight: 0 }] }, { aspectRatio: '2 / 1' }],
    ['no picture', { componentName: 'ImageAds', list: [{ imageUrl: ' ' }] }, null],
    ['a grid of 7 entries, 5 a row, 40pt icons and 12pt titles', { componentName: 'GraphicNav', rowCount: 5, imageSize: 40, font: { size: 12 }, list: Array(7).fill({ title: 'x' }) }, rpx(20 + 2 * (28 + 80 + 12 + 31.2))],
    ['a text-only grid in one sliding row', { componentName: 'GraphicNav', mode: 'text', showStyle: 'singleSlide', list: Array(9).fill({ title: 'x' }) }, rpx(20 + 28 + 12 + 31.2)],
    ['a title with its subtitle', { componentName: 'Text', text: '今日推荐', fontSize: 16, subTitle: { text: '每日精选', fontSize: 12 } }, rpx(40 + 44.8 + 6 + 33.6)],
    ['a title whose subtitle is hidden', { componentName: 'Text', text: '今日推荐', subTitle: { text: '每日精选', isElementShow: '0' } }, rpx(40 + 44.8)],
    ['an empty title', { componentName: 'Text', text: ' ' }, null],
    ['a blank of 10pt', { componentName: 'HorzBlank', height: '10' }, rpx(20)],
    ['a video', { componentName: 'Video', videoUrl: 'upload/a.mp4' }, { aspectRatio: '16 / 9' }],
    ['a video without its file', { componentName: 'Video', videoUrl: '' }, null],
    ['empty rich text', { componentName: 'RichText', html: '  ' }, null],
    ['a block type of no rule', { componentName: 'SomethingNew' }, rpx(300)],
  ])('%s', (_, block, room) => {
    expect(blockRoom(block as DiyBlock)).toEqual(room)
  })

  it('never throws on fields of the wrong type', () => {
    // `subTitle: null` matters here: typeof null is 'object', so the Text rule has to test for a
    // value before it reads the fields.
    for (const componentName of ['Search', 'ImageAds', 'GraphicNav', 'Text', 'TextNav', 'RichText', 'HorzBlank', 'Video', 'GoodsList', 'Coupon']) {
      expect(() => blockRoom({ componentName, list: 'x', font: 7, subTitle: null, html: 3, count: {} } as unknown as DiyBlock)).not.toThrow()
    }
  })
})

describe('blockPictures', () => {
  it.each<[string, Partial<DiyBlock>, string[]]>([
    ['a carousel: its first picture only (the later slides load lazily)', { componentName: 'ImageAds', list: [{ imageUrl: ' ' }, { imageUrl: 'upload/a.jpg' }, { imageUrl: 'upload/b.jpg' }] }, ['/upload/a.jpg']],
    ['a video: its cover', { componentName: 'Video', videoUrl: 'upload/v.mp4', imageUrl: 'upload/cover.jpg' }, ['/upload/cover.jpg']],
    ['a search box with a picture before it', { componentName: 'Search', searchStyle: 2, imageUrl: 'upload/logo.png' }, ['/upload/logo.png']],
    ['a plain search box', { componentName: 'Search', searchStyle: 1, imageUrl: 'upload/logo.png' }, []],
    ['nav entries drawn with pictures, not glyphs', { componentName: 'GraphicNav', list: [{ iconType: 'icon', icon: 'x' }, { iconType: 'img', imageUrl: 'upload/n.png' }, { imageUrl: 'upload/n.png' }] }, ['/upload/n.png']],
    ['a block that shows no picture at once', { componentName: 'GoodsList' }, []],
  ])('%s', (_, block, pictures) => {
    // Only the path is compared, which leaves the host out; `new URL` would throw on a relative
    // address. The two nav entries sharing one picture come back as one address.
    expect(blockPictures(block as DiyBlock).map((address) => new URL(address).pathname)).toEqual(pictures)
  })
})

describe('the leading blocks of a definition', () => {
  const blocks = [
    { componentName: 'Search' },
    { componentName: 'ImageAds', list: [{ imageUrl: 'a.jpg', imgWidth: 750, imgHeight: 375 }] },
    { componentName: 'RichText', html: '' },
    { componentName: 'Video', videoUrl: 'v.mp4' },
    { componentName: 'GoodsList' },
  ] as DiyBlock[]

  it.each([
    // 100 (search) + 375 (a 2:1 picture) + 0 (empty rich text) + 421.9 (a 16:9 video)
    [50, 1],
    [100, 1],
    [101, 2],
    [475, 2],
    [476, 4],
    [896, 4],
    [897, 5],
  ])('a screen %d rpx high shows the first %d', (screen, count) => {
    // A block counts when the heights before it add up to less than the screen. At 475 the first
    // two fill it exactly, so the count stays 2; at 476 the empty rich text adds 0 and the video
    // starts at 475 too, so the count jumps from 2 to 4. The video ends at 896.875, which is why
    // 897 is the first height to reach the goods list.
    expect(leadingBlocks(blocks, screen)).toHaveLength(count)
  })
})

describe('preparing a block of the first screen', () => {
  it('starts the sanitiser for rich text with something to show, and for nothing else', async () => {
    await prepareBlock({ componentName: 'RichText', html: '  ' } as DiyBlock)
    await prepareBlock({ componentName: 'Text', html: '<p>x</p>' } as DiyBlock)
    // Has to come before the call with real text, as nothing resets the mock. Blank html is
    // stopped by the trim, and the Text block by its type, although it carries html.
    expect(loadSanitiser).not.toHaveBeenCalled()
    await prepareBlock({ componentName: 'RichText', html: '<p>会员专享</p>' } as DiyBlock)
    expect(loadSanitiser).toHaveBeenCalledTimes(1)
  })
})
