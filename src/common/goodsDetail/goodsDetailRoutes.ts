// Routes the goods detail opens (its evaluations, a bundle): kept out of the routes module, so the
// entry does not carry them.

import { type Id, ROUTES, withQuery } from '@/common/routes'

export const goodsEvaluateRoute = (goodsId: Id): string => withQuery(ROUTES.goodsEvaluate, { goods_id: goodsId })

export const comboRoute = (blId: Id): string => withQuery(ROUTES.comboDetail, { bl_id: blId })
