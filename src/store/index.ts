import { defineStore } from 'pinia'
import type { CityData, LocationData } from '../../contract/types/city'

export interface AppState {
  cityData: CityData
  location: LocationData
  addressIdStr: string
  refreshHome: boolean
  hasLogin: boolean
  tabIndex: number
  /** 长辈版: larger text and targets on every page. */
  elderMode: boolean
}

/** The one shared state store: each field changes only through its `up…` action, which replaces it whole. */
export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    cityData: { cityCode: '', city: '' },
    location: { latitude: '', longitude: '' },
    addressIdStr: '',
    refreshHome: false,
    hasLogin: true,
    tabIndex: 0,
    elderMode: false,
  }),
  actions: {
    upCityData(value: CityData) {
      this.cityData = value
    },
    upLocation(value: LocationData) {
      this.location = value
    },
    upAddressIdStr(value: string) {
      this.addressIdStr = value
    },
    upRefreshHome(value: boolean) {
      this.refreshHome = value
    },
    upHasLogin(value: boolean) {
      this.hasLogin = value
    },
    upTabIndex(value: number) {
      this.tabIndex = value
    },
    upElderMode(value: boolean) {
      this.elderMode = value
    },
  },
})
