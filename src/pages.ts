/*
 * Holds the routes the app can open and derives from them the types that name them. `pages` is
 * written with `as const satisfies`, so each row is checked against `PageDef` and still keeps its
 * literal route and tab flag. The route types are computed from those literals, while `pageTable`
 * hands the same rows on as plain `PageDef` values, as the page host in main.ts takes them. A new
 * row therefore widens the route types by itself. `tabRoutes` is a separate list with its own
 * order: produce-list has index 3 and mine index 4 there, though mine comes first in the table.
 */
import type { PageDef } from './platform/page-host'

// Every page of the app in the order of registration; each page is its own chunk.
const pages = [
  { route: '/pages/home/home', title: '首页', tab: true, pullDown: true, ownTitleBar: true, nativeView: true, load: () => import('./pages/home/home.vue') },
  { route: '/pages/show/show', title: '展演社', tab: true, pullDown: false, ownTitleBar: true, nativeView: true, load: () => import('./pages/show/show.vue') },
  { route: '/pages/serve/serve', title: '本地生活', tab: true, pullDown: true, ownTitleBar: false, nativeView: true, load: () => import('./pages/serve/serve.vue') },
  { route: '/pages/help/help', title: '青禾救援', tab: false, pullDown: true, ownTitleBar: false, nativeView: true, load: () => import('./pages/help/help.vue') },
  { route: '/pages/mine/mine', title: '我的', tab: true, pullDown: true, ownTitleBar: true, nativeView: true, load: () => import('./pages/mine/mine.vue') },
  { route: '/pages/project-info/project-info', title: '项目展示', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/project-info/project-info.vue') },
  { route: '/pages/project-appl/project-appl', title: '项目登记', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/project-appl/project-appl.vue') },
  { route: '/pages/app-login/app-login', title: '登录', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/app-login/app-login.vue') },
  { route: '/pages/family-list/family-list', title: '家属列表', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/family-list/family-list.vue') },
  { route: '/pages/family-cert/family-cert', title: '家属认证', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/family-cert/family-cert.vue') },
  { route: '/pages/produce-list/produce-list', title: '本地商城', tab: true, pullDown: false, ownTitleBar: false, nativeView: true, load: () => import('./pages/produce-list/produce-list.vue') },
  { route: '/pages/produce-info/produce-info', title: '商品详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/produce-info/produce-info.vue') },
  { route: '/pages/produce-confirm/produce-confirm', title: '确认订单', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/produce-confirm/produce-confirm.vue') },
  { route: '/pages/address-list/address-list', title: '地址列表', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/address-list/address-list.vue') },
  { route: '/pages/address-edit/address-edit', title: '编辑地址', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/address-edit/address-edit.vue') },
  { route: '/pages/squad-info/squad-info', title: '大队介绍', tab: false, pullDown: false, ownTitleBar: true, nativeView: false, load: () => import('./pages/squad-info/squad-info.vue') },
  { route: '/pages/show-video/show-video', title: '视频播放', tab: false, pullDown: false, ownTitleBar: false, nativeView: true, load: () => import('./pages/show-video/show-video.vue') },
  { route: '/pages/web-view/web-view', title: '详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/web-view/web-view.vue') },
  { route: '/pages/mine-cert/mine-cert', title: '认证', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-cert/mine-cert.vue') },
  { route: '/pages/mine-team/mine-team', title: '认证', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-team/mine-team.vue') },
  { route: '/pages/mine-coupon/mine-coupon', title: '优惠券', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-coupon/mine-coupon.vue') },
  { route: '/pages/mine-collect/mine-collect', title: '收藏', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-collect/mine-collect.vue') },
  { route: '/pages/order-list/order-list', title: '订单列表', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/order-list/order-list.vue') },
  { route: '/pages/order-info/order-info', title: '订单详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/order-info/order-info.vue') },
  { route: '/pages/help-appl/help-appl', title: '求助申请', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/help-appl/help-appl.vue') },
  { route: '/pages/help-info/help-info', title: '互助详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/help-info/help-info.vue') },
  { route: '/pages/select-city/select-city', title: '选择城市', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/select-city/select-city.vue') },
  { route: '/pages/platform-info/platform-info', title: '平台介绍', tab: false, pullDown: false, ownTitleBar: true, nativeView: false, load: () => import('./pages/platform-info/platform-info.vue') },
  { route: '/pages/project-list/project-list', title: '青禾创业', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/project-list/project-list.vue') },
  { route: '/pages/produce-categor/produce-categor', title: '青禾优选', tab: false, pullDown: false, ownTitleBar: false, nativeView: true, load: () => import('./pages/produce-categor/produce-categor.vue') },
  { route: '/pages/donate-appl/donate-appl', title: '捐赠通道', tab: false, pullDown: false, ownTitleBar: true, nativeView: false, load: () => import('./pages/donate-appl/donate-appl.vue') },
  { route: '/pages/health-appl/health-appl', title: '健康驿站', tab: false, pullDown: false, ownTitleBar: true, nativeView: false, load: () => import('./pages/health-appl/health-appl.vue') },
  { route: '/pages/mine-info/mine-info', title: '个人信息', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-info/mine-info.vue') },
  { route: '/pages/service-store/service-store', title: '本地生活', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/service-store/service-store.vue') },
  { route: '/pages/mine-poster/mine-poster', title: '分享海报', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-poster/mine-poster.vue') },
  { route: '/pages/produce-cars/produce-cars', title: '购物车', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/produce-cars/produce-cars.vue') },
  { route: '/pages/mine-setting/mine-setting', title: '设置', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-setting/mine-setting.vue') },
  { route: '/pages/order-logistics/order-logistics', title: '物流信息', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/order-logistics/order-logistics.vue') },
  { route: '/pages/mine-list/mine-list', title: '列表', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-list/mine-list.vue') },
  { route: '/pages/policy-list/policy-list', title: '青禾党建', tab: false, pullDown: false, ownTitleBar: false, nativeView: true, load: () => import('./pages/policy-list/policy-list.vue') },
  { route: '/pages/pay-success/pay-success', title: '支付成功', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/pay-success/pay-success.vue') },
  { route: '/pages/mine-cert-nfc/mine-cert-nfc', title: '读取NFC', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-cert-nfc/mine-cert-nfc.vue') },
  { route: '/pages/article-info/article-info', title: '文章详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/article-info/article-info.vue') },
  { route: '/pages/mine-safety/mine-safety', title: '账户安全', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-safety/mine-safety.vue') },
  { route: '/pages/mine-contact/mine-contact', title: '平台客服', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/mine-contact/mine-contact.vue') },
  { route: '/pages/update-phone/update-phone', title: '修改手机号', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/update-phone/update-phone.vue') },
  { route: '/pages/cashier-pay/cashier-pay', title: '收银台', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/cashier-pay/cashier-pay.vue') },
  { route: '/pages/integral-history/integral-history', title: '优抚金记录', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/integral-history/integral-history.vue') },
  { route: '/pages/search/search', title: '搜索', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/search/search.vue') },
  { route: '/pages/update-password/update-password', title: '修改密码', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/update-password/update-password.vue') },
  { route: '/pages/app-register/app-register', title: '注册', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/app-register/app-register.vue') },
  { route: '/pages/home-paper/home-paper', title: '', tab: false, pullDown: false, ownTitleBar: false, nativeView: true, load: () => import('./pages/home-paper/home-paper.vue') },
  { route: '/pages/paper-info/paper-info', title: '图文详情', tab: false, pullDown: false, ownTitleBar: false, nativeView: false, load: () => import('./pages/paper-info/paper-info.vue') },
] as const satisfies readonly PageDef[]

/**
 * The spread makes a mutable array, since a readonly tuple cannot be assigned to `PageDef[]`. Only
 * the array is new: the row objects are those of `pages`. The annotation drops the literal types,
 * which is why the route types below are taken from `pages` and not from here. Each `load` is a
 * function, so importing this table fetches no page; a chunk is asked for when its `load` is
 * called. pages.test.ts pins the length at 53 and the tabs in table order, so adding or removing a
 * row, or moving a tab past another, has to be matched there.
 */
export const pageTable: PageDef[] = [...pages]

/**
 * The union of the row types, one for each row. `Extract` can pick the tab pages from it because
 * `tab` is the literal true or false in each row; with a plain boolean it would match nothing and
 * `TabRoute` would become `never`. `StackRoute` is what remains, so changing a row's `tab` moves
 * its route from one type to the other. For example, /pages/mine/mine is a `TabRoute` and
 * /pages/order-info/order-info a `StackRoute`, and `PageUrl<StackRoute>` takes the second one also
 * with ?id=5 behind it.
 */
type PageRow = (typeof pages)[number]
/** Every route of the page table, with the leading "/". */
export type PageRoute = PageRow['route']
/** The tab pages: `switchTab` opens them, `navigateTo` and `redirectTo` refuse them. */
export type TabRoute = Extract<PageRow, { tab: true }>['route']
/** The pages that go on the stack above the tabs. */
export type StackRoute = Exclude<PageRoute, TabRoute>
/** A page's address: its route, optionally with a query. */
export type PageUrl<R extends PageRoute = PageRoute> = R | `${R}?${string}`

/** The five tab pages by their index in `tabIndex`. */
export const tabRoutes = ['pages/home/home', 'pages/show/show', 'pages/serve/serve', 'pages/produce-list/produce-list', 'pages/mine/mine'] as const
