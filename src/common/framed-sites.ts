/**
 * The build settings naming sites the web-view page frames, with their defaults. The build lists their
 * origins for the stand-in's page policy (scripts/vite-page-sources.ts), so no other site can be framed.
 */
export const FRAMED_SITE_DEFAULTS = {
  VITE_OUTSIDE_SITE_1: 'https://www.mva.gov.cn/',
  VITE_OUTSIDE_SITE_2: 'https://www.12348.gov.cn/',
  VITE_SERVICE_CHAT_URL: 'https://work.weixin.qq.com/kfid/kfc-qinghe',
} as const
