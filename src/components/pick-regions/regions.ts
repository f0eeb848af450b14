/**
 * The regions the profile's address picker offers, in the picker's three levels (province, city,
 * district) keyed by the national area codes. A short list of the shop's delivery regions.
 */
export const REGIONS = {
  province_list: { 110000: '北京市', 310000: '上海市', 330000: '浙江省', 440000: '广东省' },
  city_list: { 110100: '北京市', 310100: '上海市', 330100: '杭州市', 330200: '宁波市', 440100: '广州市', 440300: '深圳市' },
  county_list: {
    110101: '东城区', 110105: '朝阳区', 110108: '海淀区',
    310101: '黄浦区', 310104: '徐汇区', 310115: '浦东新区',
    330102: '上城区', 330106: '西湖区', 330110: '余杭区',
    330203: '海曙区', 330212: '鄞州区',
    440103: '荔湾区', 440106: '天河区',
    440303: '罗湖区', 440304: '福田区', 440305: '南山区',
  },
}

/** The region text of a chosen district code: "浙江省 杭州市 西湖区"; "" for a code not in the list. */
export function regionText(code: string): string {
  const county = (REGIONS.county_list as Record<string, string>)[code]
  if (!county) return ''
  const city = (REGIONS.city_list as Record<string, string>)[`${code.slice(0, 4)}00`]
  const province = (REGIONS.province_list as Record<string, string>)[`${code.slice(0, 2)}0000`]
  return [province, city, county].filter(Boolean).join(' ')
}

/** The district code of a region text, for the picker's starting value; "" when none matches. */
export function regionCode(text: string): string {
  const wanted = text.trim()
  if (!wanted) return ''
  return Object.keys(REGIONS.county_list).find((code) => regionText(code) === wanted) ?? ''
}
