// Routes of the article, notice, note and help pages, which their lists and blocks open: kept out
// of the routes module, so the entry does not carry them.

import { type Id, ROUTES, withQuery } from '@/common/routes'

export const articleRoute = (articleId: Id): string => withQuery(ROUTES.articleDetail, { article_id: articleId })

export const noticeRoute = (noticeId: Id): string => withQuery(ROUTES.noticeDetail, { notice_id: noticeId })

export const noteRoute = (noteId: Id): string => withQuery(ROUTES.noteDetail, { note_id: noteId })

export const helpRoute = (id: Id): string => withQuery(ROUTES.helpDetail, { id })

/** The generic web view of an outside address; the address travels percent-encoded and arrives whole. */
export const webviewRoute = (src: string): string => withQuery(ROUTES.webview, { src })
