import { fail, ok, paged } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/**
 * The shop's notices: by id, a page of them, or one. A notice marked `withdrawn` is in no list,
 * and asked for alone it answers code 0 without data, as a backend does for a notice it no longer
 * shows.
 */
const shown = (state) => (state.fixtures.notices ?? []).filter((n) => !n.withdrawn)

export default {
  '/api/notice/lists': ({ fields, state }) => {
    const notices = shown(state)
    const ids = text(fields.id_arr).split(',').map(Number).filter(Boolean)
    return ok(ids.map((id) => notices.find((n) => n.id === id)).filter(Boolean))
  },
  '/api/notice/page': ({ fields, state }) => paged(shown(state), fields),
  '/api/notice/info': ({ fields, state }) => {
    const notice = (state.fixtures.notices ?? []).find((n) => n.id === number(fields.id))
    if (!notice) return fail('公告不存在')
    return notice.withdrawn ? ok(null) : ok(notice)
  },
}
