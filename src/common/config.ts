// Every build setting of the app, read once from the VITE_* variables of the build.
// Defaults work with the stand-in back office served from the same origin.

import { FRAMED_SITE_DEFAULTS as FRAMED } from './framed-sites'

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`
}

export const config = {
  /** Server origin in front of `/prod-front`; empty means the page's own origin. */
  serverOrigin: setting('VITE_SERVER_ORIGIN', ''),
  /** Base address for relative picture paths; always ends with "/". */
  imageBase: withSlash(setting('VITE_IMAGE_BASE', '/')),
  /** Outside web sites of the home page's two service menus. */
  outsideSite1: setting('VITE_OUTSIDE_SITE_1', FRAMED.VITE_OUTSIDE_SITE_1),
  outsideSite2: setting('VITE_OUTSIDE_SITE_2', FRAMED.VITE_OUTSIDE_SITE_2),
  /** Outside service buttons of the home page. */
  outsideService1: setting('VITE_OUTSIDE_SERVICE_1', 'https://www.mva.gov.cn/'),
  outsideService2: setting('VITE_OUTSIDE_SERVICE_2', 'https://www.12348.gov.cn/'),
  /** The customer-service chat page. */
  serviceChatUrl: setting('VITE_SERVICE_CHAT_URL', FRAMED.VITE_SERVICE_CHAT_URL),
  /** Enterprise customer-service id used with the share services. */
  serviceChatCorpId: setting('VITE_SERVICE_CHAT_CORP_ID', 'ww-qinghe'),
  servicePhone: setting('VITE_SERVICE_PHONE', '400-800-1949'),
  serviceWechat: setting('VITE_SERVICE_WECHAT', 'qinghejiayuan'),
  filingNumber: setting('VITE_FILING_NUMBER', '辽ICP备2024000000号-2A'),
  appVersionName: setting('VITE_APP_VERSION_NAME', '1.0.18'),
  appVersionCode: Number(setting('VITE_APP_VERSION_CODE', '101')),
  appId: setting('VITE_APP_ID', '__UNI__QINGHE'),
  /** Ed25519 public key (hex) that signs update files. */
  updatePublicKey: setting('VITE_UPDATE_PUBLIC_KEY', '0ead37f71dc2d69565b86c8ae26c40e9443e811f7af5fb3cabb5a4202a14fb38'),
  /** Map site opened at a coordinate: {lat}, {lng} and {name} are replaced. */
  mapSite: setting('VITE_MAP_SITE', 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode'),
  /** Partner-fund line of the donation channel. */
  partnerFundLine: setting('VITE_PARTNER_FUND_LINE', '中华社会救助基金会青禾关爱专项基金'),
  /** WeChat application id for payment and sharing. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-qinghe-dev'),
  /** Requests log their path and outcome to the console (development builds). */
  debugRequests: Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test',
  /** Production builds register the service worker that lets the app open without a network. */
  offlineShell: import.meta.env.MODE === 'production',
  /** The device simulator is part of development builds only. */
  deviceSimulator: setting('VITE_DEVICE_SIMULATOR', '') === '1',
}

export type AppConfig = typeof config
