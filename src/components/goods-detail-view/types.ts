/** What a host reaches through its "goodsDetailView" reference: the share sheet lives in the view. */
export interface GoodsDetailViewExpose {
  openSharePopup: () => void
  closeSharePopup: () => void
}
