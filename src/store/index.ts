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
  /** 语音提示 (in 长辈版): toasts and dialogs are also read aloud. */
  voicePrompt: boolean
  /** How fast the app reads aloud, pages and prompts alike. */
  voiceSpeed: VoiceSpeed
}

export type VoiceSpeed = 'slow' | 'normal' | 'fast'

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
    voicePrompt: false,
    voiceSpeed: 'normal',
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
    upVoicePrompt(value: boolean) {
      this.voicePrompt = value
    },
    upVoiceSpeed(value: VoiceSpeed) {
      this.voiceSpeed = value
    },
  },
})
