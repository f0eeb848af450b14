/** What hosts call on a pay-type sheet through its reference. */
export interface PaySheetExpose {
  /** Shows the sheet with the host's amount. */
  open: () => void
  close: () => void
  /** Pays the trade with the sheet's choices, then opens the pay result page; gives whether it paid. */
  getPayInfo: (outTradeNo: unknown) => Promise<boolean>
}
