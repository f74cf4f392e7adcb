/** The build settings the browser facilities need; the app's start hands them to `createWebPlatform`. */
export interface WebSettings {
  /** The device simulator plays the phone facilities a browser lacks. */
  deviceSimulator: boolean
  /** The installed app's version name and code. */
  appVersionName: string
  appVersionCode: number
  /** Map site opened at a coordinate: {lat}, {lng} and {name} are replaced. */
  mapSite: string
  /** Server origin in front of `/prod-front`; empty means the page's own origin. */
  serverOrigin: string
}

/** The settings in force, read by the facilities when they act; `createWebPlatform` fills them in. */
export const webSettings: WebSettings = {
  deviceSimulator: false,
  appVersionName: '',
  appVersionCode: 0,
  mapSite: '',
  serverOrigin: '',
}

/** Takes the settings handed over by the app's start. */
export function useWebSettings(settings: WebSettings): void {
  Object.assign(webSettings, settings)
}
