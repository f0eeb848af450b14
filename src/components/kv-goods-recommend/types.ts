/** What a host calls on the recommended goods through its reference. */
export interface KvGoodsRecommendExpose {
  /** Loads the goods again (a later load wins over one still on its way). */
  refresh: () => Promise<void>
}
