/*
 * Feeds well-formed and broken backend records through the row builders, then checks which page a
 * help item leads to. The builders must turn loose values into plain text and drop records without
 * a usable id, while helpTarget picks between web view, own detail and nowhere.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { helpTarget, idOf, toArticleRow, toHelpClasses, toNoticeRow } from './contentRows'

const ORIGIN = 'https://shop.example.com'

describe('content rows', () => {
  it.each([
    ['5', '5'],
    [5, '5'],
    [' 7 ', '7'],
    ['0', ''],
    [0, ''],
    ['0.0', ''],
    ['', ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('the id %j reads as %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })

  it('an article row takes its cover, category and date (Asia/Shanghai), the default cover when it names none', () => {
    // 1743465600 is midnight UTC on 1 April 2025, 08:00 in Shanghai; a zone west of UTC would give
    // 31 March.
    expect(toArticleRow({ article_id: 3, article_title: '标题', cover_img: 'upload/a.jpg', category_name: '新品', create_time: 1743465600 })).toEqual({
      id: '3', title: '标题', cover: `${location.origin}/upload/a.jpg`, category: '新品', date: '2025-04-01',
    })
    expect(toArticleRow({ article_id: '4', article_title: 7, cover_img: '', category_name: null, create_time: 'x' })).toEqual({
      id: '4', title: '7', cover: `${location.origin}/static/img/default/article.svg`, category: '', date: '',
    })
  })

  it.each([null, 'row', { article_title: '无编号' }, { article_id: 0 }])('leaves out the article row %j', (row) => {
    expect(toArticleRow(row)).toBeUndefined()
  })

  it('a notice row has its id, title and day', () => {
    expect(toNoticeRow({ id: 8, title: '更新说明', create_time: 1735689600 })).toEqual({ id: '8', title: '更新说明', date: '2025-01-01' })
    expect(toNoticeRow({ title: '无编号' })).toBeUndefined()
  })

  it('help classes keep their items in order and drop what is no class or no item', () => {
    // The second child has neither id nor address, so it is dropped, while the third survives on
    // its address alone.
    const classes = toHelpClasses([
      { class_id: 1, class_name: '购物指南', child_list: [{ id: 11, title: '下单', link_address: '' }, { title: '无处可去' }, { link_address: 'https://help.example.com/a' }] },
      'not a class',
      { class_name: '无编号', child_list: { 0: { id: 1 } } },
    ])
    // The fallback key counts positions after the non-objects are filtered out: the unnumbered
    // class is third in the input but second among the classes, hence class-1 and not class-2. Its
    // child_list is an object, not an array, so it keeps no items.
    expect(classes).toEqual([
      { key: '1', name: '购物指南', items: [{ id: '11', title: '下单', link: '' }, { id: '', title: '', link: 'https://help.example.com/a' }] },
      { key: 'class-1', name: '无编号', items: [] },
    ])
    expect(toHelpClasses({ 0: {} })).toEqual([])
  })
})

describe('where a help item leads', () => {
  const item = (id: string, link: string) => ({ id, title: '', link })
  const target = (id: string, link: string) => {
    const to = helpTarget(item(id, link), ORIGIN)
    // A null target passes through as null; otherwise the route is split into path and decoded
    // query, so the rows below can state plain values.
    return to && { ...parseUrl(to.route), replace: to.replace }
  }

  it('an address reaches the web view whole, in place of the list', () => {
    // The link carries its own ?, & and #. Unencoded, from=app would become a parameter of the web
    // view route and #rules its fragment, and src would arrive cut short.
    const link = 'https://help.example.com/ship?topic=运费&from=app#rules'
    const to = helpTarget(item('12', link), ORIGIN)!
    expect(to.replace).toBe(true)
    expect(to.route).toBe(`/pages_tool/webview/webview?src=${encodeURIComponent(link)}`)
    expect(parseUrl(to.route).query.src).toBe(link)
  })

  it.each([
    ['an empty address', '', { route: '/pages_tool/help/detail', query: { id: '11' }, replace: false }],
    ['a script address', 'javascript:alert(1)', { route: '/pages_tool/help/detail', query: { id: '11' }, replace: false }],
    ['a relative address, on the app\'s origin', '/hybrid/html/viewclose.html', { route: '/pages_tool/webview/webview', query: { src: '/hybrid/html/viewclose.html' }, replace: true }],
  ])('%s', (_, link, expected) => {
    // The script address is refused, yet id 11 still gives the item a page: its own detail, opened
    // on top of the list.
    expect(target('11', link)).toEqual(expected)
  })

  it('an item with neither a usable address nor an id leads nowhere', () => {
    expect(helpTarget(item('', 'data:text/html,x'), ORIGIN)).toBeNull()
  })
})
