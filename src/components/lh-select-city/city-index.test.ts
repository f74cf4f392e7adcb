/*
 * Checks the city table's data and the pure functions behind the search and the index bar. The
 * table must have its groups in the order of `INDEX_LETTERS`, since entries are turned into
 * letters by position and letters into scroll targets. The touch cases feed one entry number
 * through reach, target and label.
 */
import { describe, expect, it } from 'vitest'
import table from '../../static/city-table.json'
import type { CityGroup } from '../../../contract/types/city'
import { entryAt, entryLabel, entryTarget, INDEX_LETTERS, searchCities, slideEntry, toRpx } from './city-index'

const cities = table as CityGroup[]

describe('the city table', () => {
  it('should hold one group per index letter, in letter order, each name once', () => {
    expect(cities.map((g) => g.letter)).toEqual(INDEX_LETTERS)
    const names = cities.flatMap((g) => g.list)
    // A set drops repeats, so equal sizes mean no city is filed twice, not even under two letters.
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(expect.arrayContaining(['深圳', '锦州', '北京', '重庆', '厦门', '延边朝鲜族自治州']))
  })

  // Several of these characters have more than one reading, and the city's own decides: 重庆 is
  // Chongqing, so C and not Z, and 厦门 is Xiamen, so X.
  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['蚌埠', 'B'],
    ['深圳', 'S'],
    ['锦州', 'J'],
  ])('should file %s under %s', (name, letter) => {
    expect(cities.find((g) => g.list.includes(name))?.letter).toBe(letter)
  })
})

describe('searchCities', () => {
  it('should find every name containing the text anywhere, in table order', () => {
    const found = searchCities(cities, '州')
    const expected = cities.flatMap((g) => g.list).filter((n) => n.includes('州'))
    expect(found).toEqual(expected)
    expect(found).toEqual(expect.arrayContaining(['锦州', '郑州', '延边朝鲜族自治州']))
    expect(found.indexOf('滨州')).toBeLessThan(found.indexOf('锦州'))
  })

  it('should list the whole table for the empty text and nothing for an unknown one', () => {
    expect(searchCities(cities, '')).toEqual(cities.flatMap((g) => g.list))
    expect(searchCities(cities, '纽约')).toEqual([])
  })
})

describe('the index bar', () => {
  // Entries are 40 rpx high from 200 rpx down, with "#" first: 239 gives trunc(39 / 40) − 1 = −1,
  // and 1080 gives 880 / 40 − 1 = 21, which is Z.
  it.each([
    [200, -1],
    [239, -1],
    [240, 0],
    [1079, 20],
    [1080, 21],
  ])('should find entry %s rpx below the top as %s', (y, entry) => {
    expect(entryAt(y)).toBe(entry)
  })

  // Upward travel is taken off the start: 0 − trunc(100 / 40) = −2, held at −1, while 19 + 10 = 29
  // is held at 21.
  it.each([
    ['from A upward by more than one entry stops at #', 0, 100, -1, 'current', '#'],
    ['from A upward by one entry reaches #', 0, 40, -1, 'current', '#'],
    ['downward past Z stays on Z', 19, -400, 21, 'Z', 'Z'],
    ['less than one entry stays put', 5, 39, 5, 'F', 'F'],
    ['from B down two entries reaches D', 1, -80, 3, 'D', 'D'],
  ])('should slide %s', (_name, down, up, entry, target, label) => {
    expect(slideEntry(down, up)).toBe(entry)
    expect(entryTarget(entry)).toBe(target)
    expect(entryLabel(entry)).toBe(label)
  })

  it('should measure in rpx of the screen width', () => {
    expect(toRpx(100, 375)).toBe(200)
  })
})
