import type { DiyLink } from '@/api/types'

/** The top-bar settings: a configured page's `global`, or a detail page's own. */
export interface NavbarSettings {
  /** 1 title, 2 image and title, 3 image and search entry. */
  navStyle?: number | string
  title?: string
  /** Title colour. */
  textNavColor?: string
  /** Alignment of title and image: "left", "center" or "right". */
  textImgPosLink?: string
  topNavImg?: string
  /** Followed when the title or image is tapped. */
  moreLink?: DiyLink | string | null
}

/** What a host calls on the top bar through its reference. */
export interface KvNavbarExpose {
  /** Back one page, or home when nothing is below. */
  goBack: () => void
  /** Follows a link, the settings' `moreLink` by default. */
  toLink: (route?: unknown) => void
}

export interface KvNavbarProps {
  globalS?: NavbarSettings | null
  /** Offer a back arrow. */
  isBack?: boolean
  /** The bar's colour: a style object with `background`, or the colour itself. */
  background?: { background?: string } | string | null
  /** Colour of the back arrow. */
  titleColor?: string
  /** The page's scroll offset. */
  scrollTop?: number
}
