/** The exchange market add-on: its checkout's payment, calculate and create endpoints. */
export const EXCHANGE_PATHS = {
  orderPayment: '/exchange/api/OrderCreate/payment',
  orderCalculate: '/exchange/api/OrderCreate/calculate',
  orderCreate: '/exchange/api/OrderCreate/create',
} as const

/** The paths the exchange checkout hands its form, by the form's names. */
export const EXCHANGE_CHECKOUT_API = {
  payment: EXCHANGE_PATHS.orderPayment,
  calculate: EXCHANGE_PATHS.orderCalculate,
  create: EXCHANGE_PATHS.orderCreate,
} as const
