import { readFileSync } from 'node:fs'

/** A prefecture-level city as the city page lists it (`name`) and as the region table calls it (`fullName`). */
export interface CityRegion {
  name: string
  fullName: string
  regionId: number
  provinceId: number
}

/** Every city of the city page's index, generated with it by scripts/make-city-table.mjs. */
export const cityRegions: CityRegion[] = JSON.parse(readFileSync(new URL('./city-regions.json', import.meta.url), 'utf8'))

const byName = new Map<string, CityRegion>()
for (const c of cityRegions) {
  byName.set(c.name, c)
  byName.set(c.fullName, c)
}

/** A city by the name the page shows or by its full name. */
export function cityByName(name: string): CityRegion | undefined {
  return byName.get(name.trim())
}

/**
 * Centres (GCJ-02 degrees) of the cities a position is resolved to: the provincial capitals, the open
 * cities and their neighbours, and a few large cities in between.
 */
const CENTRES: [string, number, number][] = [
  ['北京', 39.9042, 116.4074],
  ['天津', 39.0842, 117.201],
  ['石家庄', 38.0428, 114.5149],
  ['太原', 37.8706, 112.5489],
  ['呼和浩特', 40.8424, 111.749],
  ['沈阳', 41.8057, 123.4315],
  ['大连', 38.914, 121.6147],
  ['锦州', 41.0951, 121.127],
  ['葫芦岛', 40.711, 120.8369],
  ['盘锦', 41.1199, 122.0707],
  ['阜新', 42.0218, 121.6701],
  ['长春', 43.8171, 125.3235],
  ['哈尔滨', 45.8038, 126.535],
  ['上海', 31.2304, 121.4737],
  ['南京', 32.0603, 118.7969],
  ['苏州', 31.299, 120.5853],
  ['杭州', 30.2741, 120.1551],
  ['宁波', 29.8683, 121.544],
  ['合肥', 31.8206, 117.2272],
  ['福州', 26.0745, 119.2965],
  ['厦门', 24.4798, 118.0894],
  ['南昌', 28.682, 115.8579],
  ['济南', 36.6512, 117.1201],
  ['青岛', 36.0671, 120.3826],
  ['郑州', 34.7466, 113.6254],
  ['武汉', 30.5928, 114.3055],
  ['长沙', 28.2282, 112.9388],
  ['广州', 23.1291, 113.2644],
  ['深圳', 22.5431, 114.0579],
  ['东莞', 23.0207, 113.7518],
  ['惠州', 23.1115, 114.4152],
  ['珠海', 22.271, 113.5767],
  ['佛山', 23.0215, 113.1214],
  ['南宁', 22.817, 108.3665],
  ['海口', 20.044, 110.1999],
  ['三亚', 18.2528, 109.512],
  ['重庆', 29.563, 106.5516],
  ['成都', 30.5728, 104.0668],
  ['贵阳', 26.647, 106.6302],
  ['昆明', 24.8801, 102.8329],
  ['拉萨', 29.652, 91.1721],
  ['西安', 34.3416, 108.9398],
  ['兰州', 36.0611, 103.8343],
  ['西宁', 36.6171, 101.7782],
  ['银川', 38.4872, 106.2309],
  ['乌鲁木齐', 43.8256, 87.6168],
]

export interface CityCentre {
  city: CityRegion
  latitude: number
  longitude: number
}

export const cityCentres: CityCentre[] = CENTRES.map(([name, latitude, longitude]) => {
  const city = cityByName(name)
  if (!city) throw new Error(`${name} is not in the city list`)
  return { city, latitude, longitude }
})

/** Positions farther than this from every known centre are not resolved to a city. */
export const MAX_DISTANCE_KM = 800

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The known city whose centre is nearest to a position, when one lies within reach. */
export function nearestCity(latitude: number, longitude: number): CityRegion | undefined {
  let best: { city: CityRegion; km: number } | undefined
  for (const c of cityCentres) {
    const km = distanceKm(latitude, longitude, c.latitude, c.longitude)
    if (!best || km < best.km) best = { city: c.city, km }
  }
  return best && best.km <= MAX_DISTANCE_KM ? best.city : undefined
}
