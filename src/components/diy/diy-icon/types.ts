/** How the page builder styles an icon; lengths are design points. */
export interface DiyIconStyle {
  fontSize?: number | string
  /** One colour, or two for a gradient. */
  iconColor?: string | string[]
  iconColorDeg?: number | string
  /** Background behind the glyph: one colour, or two for a gradient. */
  iconBgColor?: string | string[]
  iconBgColorDeg?: number | string
  iconBgImg?: string
  bgRadius?: number | string
}
