import { androidProduct, androidApp, androidArticle } from './android-shop'
import { androidServiceCenter, androidStore } from './android-local'
import { androidCooperation, androidDonate, androidEntrepreneurship, androidHealth, androidProject, androidSecurity, androidShow } from './android-services'
import { androidUser } from './android-user'
import type { Endpoint } from './endpoint'
import { frontAgreement, frontArticle, frontLogin, frontUser } from './front-account'
import { frontAddress, frontCity } from './front-address'
import { frontOrder } from './front-order'
import { devPay, frontPay } from './front-pay'
import { frontCart, frontCollect, frontCoupon } from './front-shop'
import { frontUpload } from './front-upload'

export type { Endpoint, Login, PathOf, ParamsOf, DataOf } from './endpoint'

/**
 * Every API path the app calls under /prod-front, by path group: the stand-in answers each group in one
 * plugin with the group's prefix, the app's request layer takes parameter and reply types from here.
 */
export const groups = {
  '/api/front/login': frontLogin,
  '/api/front/user': frontUser,
  '/api/front/agreement': frontAgreement,
  '/api/front/article': frontArticle,
  '/api/front/upload': frontUpload,
  '/api/front/address': frontAddress,
  '/api/front/city': frontCity,
  '/api/front/coupon': frontCoupon,
  '/api/front/collect': frontCollect,
  '/api/front/cart': frontCart,
  '/api/front/order': frontOrder,
  '/api/front/pay': frontPay,
  '/api/android/user': androidUser,
  '/api/android/serviceCenter': androidServiceCenter,
  '/api/android/store': androidStore,
  '/api/android/product': androidProduct,
  '/api/android/app': androidApp,
  '/api/android/article': androidArticle,
  '/api/android/health': androidHealth,
  '/api/android/entrepreneurship': androidEntrepreneurship,
  '/api/android/security': androidSecurity,
  '/api/android/show': androidShow,
  '/api/android/project': androidProject,
  '/api/android/cooperation': androidCooperation,
  '/api/android/donate': androidDonate,
  '/api/dev/pay': devPay,
} as const

export type Groups = typeof groups
export type GroupPrefix = keyof Groups

/** Every entry of the table, as one union type. */
export type AnyEndpoint = { [G in GroupPrefix]: Groups[G][keyof Groups[G]] }[GroupPrefix]

/** Every entry of the table, in group order. */
export const endpoints: Endpoint[] = Object.values(groups).flatMap((group) => Object.values(group) as Endpoint[])
