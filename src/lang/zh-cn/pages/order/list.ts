/*
 * Names the order list, its order states and its empty message.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的订单',
  all: '全部',
  waitPay: '待付款',
  readyDelivery: '待发货',
  waitDelivery: '待收货',
  waitEvaluate: '待评价',
  emptyTips: '暂无相关订单',
} satisfies LangPack
