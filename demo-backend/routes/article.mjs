import { paged } from '../envelope.mjs'
import { ids, pick } from '../fields.mjs'

/** The shop's articles: a page of them, or the chosen ones in their order. */
export default {
  '/api/article/page': ({ fields, state }) => {
    const chosen = ids(fields.article_id_arr)
    return paged(pick(state.fixtures.articles ?? [], chosen, (a) => a.article_id), fields)
  },
}
