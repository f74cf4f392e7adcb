export interface SystemInfo {
  /** "android", "ios" or another name. */
  platform: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** The installed app's version name and code. */
  appVersion: string
  appVersionCode: number
}

export interface SystemPort {
  info(): SystemInfo
}
