import { paged } from '../envelope.mjs'
import { ids, pick } from '../fields.mjs'

/** The notes add-on: a page of notes, or the chosen ones in their order. */
export default {
  '/notes/api/notes/page': ({ fields, state }) => {
    const chosen = ids(fields.note_id_arr)
    return paged(pick(state.fixtures.notes ?? [], chosen, (n) => n.note_id), fields)
  },
}
