import { ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

/** The shop's notices, by id. */
export default {
  '/api/notice/lists': ({ fields, state }) => {
    const notices = state.fixtures.notices ?? []
    const ids = text(fields.id_arr).split(',').map(Number).filter(Boolean)
    return ok(ids.map((id) => notices.find((n) => n.id === id)).filter(Boolean))
  },
}
