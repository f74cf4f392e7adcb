import type { RegionCity, RegionDistrict, RegionProvince } from '../../../contract/types/services'

/** The entries the sign-up's region picker opens at (北京市 / 北京市 / 东城区 in our region list). */
export const PRESET_IDS = { province: 3442, city: 1, district: 2 } as const

/** The three columns of the region picker and the chosen position in each. */
export interface RegionPickerState {
  provinces: RegionProvince[]
  citys: RegionCity[]
  areas: RegionDistrict[]
  /** Chosen positions: province, city, district. */
  indexes: [number, number, number]
  /** The province position chosen last. */
  prevIndex: number
}

const at = <T extends { id: number }>(list: T[], id: number) =>
  Math.max(
    0,
    list.findIndex((e) => e.id === id),
  )

/** Provinces by their numeric code, preset to the entries with the preset ids (the first ones when missing). */
export function openRegionPicker(list: RegionProvince[]): RegionPickerState {
  const provinces = [...list].sort((a, b) => Number(a.code) - Number(b.code))
  const p = at(provinces, PRESET_IDS.province)
  const citys = provinces[p]?.children ?? []
  const c = at(citys, PRESET_IDS.city)
  const areas = citys[c]?.children ?? []
  const d = at(areas, PRESET_IDS.district)
  return { provinces, citys, areas, indexes: [p, c, d], prevIndex: p }
}

/** Another province: its cities, the first city's districts, both at their first entry. */
export function changeProvince(state: RegionPickerState, index: number): RegionPickerState {
  const citys = state.provinces[index]?.children ?? []
  return { ...state, citys, areas: citys[0]?.children ?? [], indexes: [index, 0, 0], prevIndex: index }
}

/** Another city: its districts, at the first one. */
export function changeCity(state: RegionPickerState, index: number): RegionPickerState {
  return { ...state, areas: state.citys[index]?.children ?? [], indexes: [state.prevIndex, index, 0] }
}

export function changeDistrict(state: RegionPickerState, index: number): RegionPickerState {
  return { ...state, indexes: [state.indexes[0], state.indexes[1], index] }
}

/** The names of the chosen province, city and district (empty where a column is empty). */
export function chosenNames(state: RegionPickerState): [string, string, string] {
  const [p, c, d] = state.indexes
  return [state.provinces[p]?.name ?? '', state.citys[c]?.name ?? '', state.areas[d]?.name ?? '']
}
