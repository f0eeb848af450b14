import { post } from './request'
import type { DiyLink, PageData } from './types'

/**
 * Goods: the goods cards of the page builder's goods blocks, goods lists by category or keyword,
 * recommended goods, one SKU's record for the SKU sheet, the category tree and the brands.
 */
export const GOODS_PATHS = {
  components: '/api/goodssku/components',
  page: '/api/goodssku/page',
  recommend: '/api/goodssku/recommend',
  skuInfo: '/api/goodssku/info',
  evaluateConfig: '/api/goodsevaluate/config',
  categoryTree: '/api/goodscategory/tree',
  brandPage: '/api/goodsbrand/page',
  // goods detail
  detail: '/api/goodssku/detail',
  evaluatePage: '/api/goodsevaluate/page',
  poster: '/api/goods/poster',

  // the member's footprint and favourites
  browsePage: '/api/goodsbrowse/page',
  browseDelete: '/api/goodsbrowse/delete',
} as const

/**
 * One goods as the goods list endpoints send it ("/api/goodssku/components", "/page" and
 * "/recommend"): the record a goods card draws. Every field may be missing or of another type.
 */
export interface GoodsListItem {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  sku_name?: string
  /** Image paths separated by ","; the card shows the first. */
  goods_image?: string
  sku_image?: string
  /** Short tag over the picture ("新品", "热销"); empty for none. */
  label_name?: string
  discount_price?: number | string
  member_price?: number | string
  price?: number | string
  market_price?: number | string
  market_price_show?: number | string | boolean
  promotion_type?: number | string
  sale_show?: number | string | boolean
  sale_num?: number | string
  stock?: number | string
  unit?: string
  category_id?: number | string
  brand_id?: number | string
  is_free_shipping?: number | string
  /** Set for goods with more than one SKU: a category's goods column offers an option chooser instead of "+". */
  goods_spec_format?: unknown
  /** How many of it the member's cart holds (a category's goods). */
  cart_num?: number | string
  [field: string]: unknown
}

/** How a goods block picks its goods. */
export interface ComponentGoodsQuery {
  /** How many goods. */
  num: number
  /** Chosen goods, in the order chosen; empty for the shop's own order. */
  goods_id_arr?: readonly number[]
  category_id?: number
  /** "sale_num", "price", "create_time" or "" for the shop's order. */
  order?: string
}

/** One category; `child_list` holds the next level down. Every field may be missing. */
export interface GoodsCategory {
  category_id?: number | string
  category_name?: string
  /** Icon of the category. */
  image?: string
  /** Advert picture shown above the category's goods, and where it leads. */
  image_adv?: string
  link_url?: DiyLink | string | null
  level?: number | string
  child_list?: GoodsCategory[] | null
}

/** The places that show recommended goods; the backend may pick different goods for each. */
export type RecommendRoute = 'goods_detail' | 'cart' | 'order_detail' | 'pay' | 'collection'

export interface BrandRow {
  brand_id?: number | string
  brand_name?: string
  image_url?: string
  [field: string]: unknown
}

/** One value of a specification, as the goods' specification table lists it. */
export interface SpecValue {
  spec_id?: number | string
  spec_name?: string
  spec_value_id?: number | string
  spec_value_name?: string
  /** The SKU that choosing this value leads to (the current one for a chosen value); 0 for none. */
  sku_id?: number | string
  /** A small picture beside the value (colours). */
  image?: string
  /** Set on the values of the current SKU. */
  selected?: number | string | boolean
  /** Set when no SKU with stock has this value next to the other chosen ones. */
  disabled?: number | string | boolean
}

/** One specification of the goods with its values: `goods_spec_format`. */
export interface SpecGroup {
  spec_id?: number | string
  spec_name?: string
  value?: SpecValue[]
}

/** The chosen SKU's specification pairs: `sku_spec_format`. */
export interface SkuSpecPair {
  spec_name?: string
  spec_value_name?: string
}

/**
 * A goods record as the SKU sheet reads it (`goodsSkuDetail`, a points item or a promotion
 * record); everything else travels along untouched.
 */
export interface GoodsSkuRecord {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  sku_name?: string
  sku_image?: string
  price?: number | string
  discount_price?: number | string
  /** The price a promotion page shows (group buying). */
  show_price?: number | string
  stock?: number | string
  unit?: string
  sku_spec_format?: SkuSpecPair[] | string | null
  goods_spec_format?: SpecGroup[] | string | null
  /** Points items: the item's id in the points mall, its points price and cash part. */
  id?: number | string
  point?: number | string
  exchange_price?: number | string
  pay_type?: number | string
  /** Group buying: the promotion and the group joined (0 opens a new one). */
  pintuan_id?: number | string
  pinfan_id?: number | string
  group_id?: number | string
  /** The goods' custom form, filled in before buying: its fields as a list, or their JSON text. */
  goods_form?: { id?: number | string; json_data?: readonly unknown[] | string | null } | null
  [field: string]: unknown
}

/** data: {list} of goods cards. */
export const fetchComponentGoods = (query: ComponentGoodsQuery) =>
  post<PageData<GoodsListItem> | null>(GOODS_PATHS.components, {
    num: query.num,
    goods_id_arr: query.goods_id_arr ?? [],
    category_id: query.category_id ?? '',
    order: query.order ?? '',
  })

/** One page of a category's goods (every goods for an empty category id). */
export const fetchCategoryGoods = (fields: { category_id: number | string; page: number; page_size: number; keyword?: string; order?: string; sort?: string }) =>
  post<PageData<GoodsListItem> | null>(GOODS_PATHS.page, fields)

/** The goods list's sorts: the shop's order (""), by sales or by the selling price. */
export type GoodsListOrder = '' | 'sale_num' | 'discount_price'

/** One page of the goods list, narrowed by its filters; an empty or 0 filter narrows nothing. */
export interface GoodsPageQuery {
  page: number
  page_size: number
  /** Words of the goods name. */
  keyword?: string
  order?: GoodsListOrder
  sort?: 'asc' | 'desc'
  category_id?: number | string
  brand_id?: number | string
  /** A coupon type's `coupon_type_id`: the goods it can be used on. */
  coupon?: number | string
  /** 1: only goods shipped free. */
  is_free_shipping?: 0 | 1
  /** Bounds of the selling price, decimal text ("" for none). */
  min_price?: string
  max_price?: string
}

/** One page of goods cards for the goods list: data {list, page_count, count}. */
export const fetchGoodsPage = (query: GoodsPageQuery) => post<PageData<GoodsListItem> | null>(GOODS_PATHS.page, { ...query })

/** Page 1 of the recommended goods for a place: data {list, page_count, count}. */
export const fetchRecommendGoods = (route: string, pageSize: number) =>
  post<PageData<GoodsListItem> | null>(GOODS_PATHS.recommend, { route, page: 1, page_size: pageSize })

/** The record of one SKU, with the goods' specification table as seen from it. */
/** The shop's evaluation settings; each a 0/1 flag (number or numeric text). */
export interface EvaluateConfig {
  /** 1: members may evaluate their orders (the order pages' evaluate buttons). */
  evaluate_status: number | string
  /** 1: goods detail pages show their evaluation block. */
  evaluate_show: number | string
  /** 1: evaluations wait for the shop's review; read by no page. */
  evaluate_audit: number | string
}

export const fetchEvaluateConfig = () => post<Partial<EvaluateConfig> | null>(GOODS_PATHS.evaluateConfig)

export const fetchSkuInfo = (skuId: number | string) => post<GoodsSkuRecord | null>(GOODS_PATHS.skuInfo, { sku_id: skuId })

/** data: the first-level categories with their children down to `level`. */
export const fetchCategoryTree = (level = 3) => post<GoodsCategory[] | null>(GOODS_PATHS.categoryTree, { level })

/** Page `page` of the brands, or the chosen brands in `brand_id_arr`: data {list, page_count, count}. */
export const fetchBrandPage = (fields: { page: number; page_size: number; site_id?: number | string; brand_id_arr?: readonly number[] }) =>
  post<PageData<BrandRow> | null>(GOODS_PATHS.brandPage, { site_id: 0, ...fields, brand_id_arr: fields.brand_id_arr ?? [] })

// ---- goods detail ----

/** The goods record of a detail page as the backend sends it; see the detail view's record preparation. */
export type GoodsDetailWire = GoodsSkuRecord & Record<string, unknown>

/** A paid member card a detail page offers: its name and the percent a member with it pays. */
export interface MemberCardOffer {
  level_name?: string
  consume_discount?: number | string
}

/** data of the detail endpoint: the record (null: the shop has no such goods) and the card offered. */
export interface GoodsDetailData {
  goods_sku_detail?: GoodsDetailWire | null
  membercard?: MemberCardOffer | null
}

/** The detail record of a goods, by its SKU or, without one, by the goods. */
export const fetchGoodsDetail = (query: { goods_id?: number | string; sku_id?: number | string }) =>
  post<GoodsDetailData | null>(GOODS_PATHS.detail, Number(query.sku_id) > 0 ? { sku_id: query.sku_id } : { goods_id: query.goods_id ?? '' })

/** One evaluation of a goods; every field may be missing. `images`: comma text or a list of paths. */
export interface GoodsEvaluation {
  evaluate_id?: number | string
  member_name?: string
  member_headimg?: string
  is_anonymous?: number | string
  scores?: number | string
  create_time?: number | string
  content?: string
  images?: string | string[] | null
  [field: string]: unknown
}

/** Page `page` of a goods' evaluations: data {list, page_count, count}. */
export const fetchGoodsEvaluations = (goodsId: number | string, page: number, page_size: number) =>
  post<PageData<GoodsEvaluation> | null>(GOODS_PATHS.evaluatePage, { goods_id: goodsId, page, page_size })

/** A share poster of a goods for the page `page`: data {path} of the picture. */
export const fetchGoodsPoster = (page: string, goodsId: number | string) =>
  post<{ path?: string } | null>(GOODS_PATHS.poster, { page, qrcode_param: JSON.stringify({ goods_id: goodsId }), template_id: 'default' })

// ---- the member's footprint and favourites ----

/** One browse record of the footprint: a goods card's fields, its own `id` and when it was seen. */
export interface BrowseRecord extends GoodsListItem {
  /** The record's own id: what is selected and deleted. */
  id?: number | string
  /** Unix seconds of the visit. */
  browse_time?: number | string
}

/** One page of the member's browse records, newest first: data {list, page_count, count}. */
export const fetchBrowsePage = (page: number, page_size: number) => post<PageData<BrowseRecord> | null>(GOODS_PATHS.browsePage, { page, page_size })

/** Deletes browse records by their ids (sent joined by ","); code >= 0 means deleted. */
export const deleteBrowseRecords = (ids: readonly number[]) => post<unknown>(GOODS_PATHS.browseDelete, { id: ids })
