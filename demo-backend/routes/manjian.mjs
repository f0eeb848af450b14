import { ok } from '../envelope.mjs'
import { number } from '../fields.mjs'
import { goodsDetails } from './goods.mjs'

/** The full-reduction add-on: a goods' running promotion, `rule_json` null when it has none. */
export default {
  '/manjian/api/manjian/info': ({ fields, state }) => ok(goodsDetails(state, number(fields.goods_id)).manjian ?? { rule_json: null }),
}
