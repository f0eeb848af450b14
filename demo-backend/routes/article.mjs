import { fail, ok, paged } from '../envelope.mjs'
import { ids, number, pick } from '../fields.mjs'

/** The shop's articles: a page of them, or the chosen ones in their order; one with its body. */
export default {
  '/api/article/page': ({ fields, state }) => {
    const chosen = ids(fields.article_id_arr)
    return paged(pick(state.overrides.articles ?? state.fixtures.articles ?? [], chosen, (a) => a.article_id), fields)
  },
  '/api/article/info': ({ fields, state }) => {
    const article = (state.fixtures.articles ?? []).find((a) => a.article_id === number(fields.article_id))
    if (!article) return fail('文章不存在')
    const content = state.fixtures['article-contents']?.[String(article.article_id)] ?? ''
    return ok({ article_id: article.article_id, article_title: article.article_title, article_content: content, create_time: article.create_time })
  },
}
