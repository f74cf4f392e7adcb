/*
 * Checks the picker's state functions without a page: opening with the preset, then changing
 * province, city and district. A small hand-made list makes sorting and lookup by id visible, and
 * the shipped list is checked for the properties the picker relies on. Each function returns a new
 * state, so calls are chained by passing the result on.
 */
import { describe, expect, it } from 'vitest'
import regionList from '../../static/region-list.json'
import type { RegionProvince } from '../../../contract/types/services'
import { changeCity, changeDistrict, changeProvince, chosenNames, openRegionPicker } from './region-picker'

const list = regionList as RegionProvince[]

// A small list out of code order, to show the sorting and the preset by id.
const tiny: RegionProvince[] = [
  {
    id: 9,
    code: '44',
    name: '广东省',
    children: [
      { id: 7, name: '深圳市', children: [{ id: 8, name: '福田区' }] },
      {
        id: 5,
        name: '广州市',
        children: [
          { id: 6, name: '天河区' },
          { id: 10, name: '越秀区' },
        ],
      },
    ],
  },
  {
    id: 3442,
    code: '21',
    name: '辽宁省',
    children: [
      { id: 3, name: '沈阳市', children: [{ id: 4, name: '和平区' }] },
      {
        id: 1,
        name: '锦州市',
        children: [
          { id: 11, name: '古塔区' },
          { id: 2, name: '凌河区' },
        ],
      },
    ],
  },
]

describe('region picker of the project sign-up', () => {
  it('should sort the provinces by code and open at the entries 3442, 1 and 2', () => {
    // Code 21 sorts before 44, so 辽宁省 moves to position 0, where id 3442 is found. Id 1 is its
    // second city and id 2 that city's second district, giving [0, 1, 1].
    const state = openRegionPicker(tiny)
    expect(state.provinces.map((p) => p.name)).toEqual(['辽宁省', '广东省'])
    expect(state.indexes).toEqual([0, 1, 1])
    expect(state.citys.map((c) => c.name)).toEqual(['沈阳市', '锦州市'])
    expect(chosenNames(state)).toEqual(['辽宁省', '锦州市', '凌河区'])
  })

  it('should show the new province with its first city and district, and keep it when the city changes', () => {
    // Position 1 refers to the sorted provinces, hence 广东省, although it comes first in the
    // unsorted list.
    let state = changeProvince(openRegionPicker(tiny), 1)
    expect(chosenNames(state)).toEqual(['广东省', '深圳市', '福田区'])
    // changeCity takes the province from prevIndex, so 广东省 stays chosen while the district returns
    // to position 0.
    state = changeCity(state, 1)
    expect(state.areas.map((a) => a.name)).toEqual(['天河区', '越秀区'])
    expect(chosenNames(changeDistrict(state, 1))).toEqual(['广东省', '广州市', '越秀区'])
  })

  it('should open the shipped region list at 北京市 / 北京市 / 东城区', () => {
    const state = openRegionPicker(list)
    expect(chosenNames(state)).toEqual(['北京市', '北京市', '东城区'])
    expect(state.provinces).toHaveLength(34)
  })

  it('should give every city of the shipped list at least one district, and every entry its own id', () => {
    const ids = new Set<number>()
    let entries = 0
    for (const p of list) {
      ids.add(p.id)
      entries++
      for (const c of p.children) {
        // A city without districts would leave the last column empty and make chosenNames return
        // an empty district name.
        expect(c.children.length).toBeGreaterThan(0)
        ids.add(c.id)
        entries++
        for (const d of c.children) {
          ids.add(d.id)
          entries++
        }
      }
    }
    // The set drops duplicates, so equal counts mean that no id is shared, not even between a
    // province, a city and a district.
    expect(ids.size).toBe(entries)
    // The position comes from the list as shipped but is applied to the sorted provinces, so 广东省
    // must stand at the same place in both.
    const guangdong = changeCity(
      changeProvince(
        openRegionPicker(list),
        list.findIndex((p) => p.name === '广东省'),
      ),
      2,
    )
    expect(chosenNames(guangdong)).toEqual(['广东省', '深圳市', '罗湖区'])
  })
})
