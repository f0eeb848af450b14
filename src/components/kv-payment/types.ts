/** What hosts call on a pay-type sheet through its reference. */
export interface PaySheetExpose {
  /** Shows the sheet with the host's amount. */
  open: () => void
  close: () => void
  /** Pays the trade with the sheet's choices, then opens the pay result page; gives whether it paid. */
  getPayInfo: (outTradeNo: unknown) => Promise<boolean>
}

/** The sheet of pages that create their order on `confirm`. */
export interface KvPaymentExpose extends PaySheetExpose {
  /** The host's order create failed: the sheet leaves its "creating" state and may confirm again. */
  createFailed: () => void
}
