import type { Area } from '../lib/area'
import { accountArea } from './account/account'
import { appVersionArea } from './home/app-version'
import { checkoutArea } from './checkout/checkout'
import { cityArea } from './home/city'
import { coreArea } from './account/core'
import { homeArea } from './home/home'
import { preOrdersArea } from './checkout/preorders'
import { localArea } from './local/local'
import { memberArea } from './member/member'
import { servicesArea } from './services/services'
import { shopArea } from './shop/shop'

/** The API areas in seeding order: later areas may refer to rows of earlier ones. */
export const areas: Area[] = [
  coreArea,
  accountArea,
  appVersionArea,
  cityArea,
  homeArea,
  shopArea,
  preOrdersArea,
  checkoutArea,
  localArea,
  memberArea,
  servicesArea,
]
