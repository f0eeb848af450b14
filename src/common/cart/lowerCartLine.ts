import { deleteCartLines, editCartNum } from '@/api/cart'
import { anyData, readReply, type ReplyResult } from '../reply'

/**
 * Sets a cart line's count from outside the cart (the category block's "−"): through the cart's
 * count change, and a count of 0 takes the line out. A request that throws reads as a lost connection.
 */
export async function lowerCartLine(cartId: number, num: number): Promise<ReplyResult<unknown>> {
  let reply
  try {
    reply = num > 0 ? await editCartNum(cartId, num) : await deleteCartLines([cartId])
  } catch {
    reply = undefined
  }
  return readReply(reply, 'zero', anyData)
}
