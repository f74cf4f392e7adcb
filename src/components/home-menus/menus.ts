import { config } from '../../common/config'
import type { PageUrl, StackRoute } from '../../pages'

/** The home page's menus: 11 and 12 the outside-service buttons, 21 to 34 the grid. */
export type HomeMenu = 11 | 12 | 21 | 22 | 23 | 24 | 31 | 32 | 33 | 34

/** The grid in its order; cell n shows `/static/imgs/home-cell0<n + 1>.png`. */
export const HOME_MENUS: readonly { label: string; menu: HomeMenu }[] = [
  { label: '青禾创业', menu: 21 },
  { label: '青禾健康', menu: 22 },
  { label: '青禾国防', menu: 23 },
  { label: '青禾党建', menu: 24 },
  { label: '青禾优选', menu: 31 },
  { label: '青禾救援', menu: 32 },
  { label: '青禾安防', menu: 33 },
  { label: '青禾申请', menu: 34 },
]

const topic = (name: string): PageUrl<'/pages/home-paper/home-paper'> => `/pages/home-paper/home-paper?menuName=${encodeURIComponent(name)}`

/** The page each menu opens (navigate-to). */
export const MENU_ROUTES: Record<HomeMenu, PageUrl<StackRoute>> = {
  11: `/pages/web-view/web-view?path=${encodeURIComponent(config.outsideSite1)}`,
  12: `/pages/web-view/web-view?path=${encodeURIComponent(config.outsideSite2)}`,
  21: '/pages/project-list/project-list',
  22: topic('青禾健康'),
  23: topic('青禾国防'),
  24: '/pages/policy-list/policy-list',
  31: '/pages/produce-categor/produce-categor',
  32: '/pages/help/help',
  33: topic('青禾安防'),
  34: '/pages/project-appl/project-appl?showNav=1',
}
