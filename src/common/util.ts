/** A city's name without one trailing "市", "地区" or "自治州". */
export function delCityStr(name: string): string {
  for (const ending of ['自治州', '地区', '市']) {
    if (name.endsWith(ending) && name.length > ending.length) return name.slice(0, -ending.length)
  }
  return name
}
