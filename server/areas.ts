import type { Area } from './lib/area'
import { accountArea } from './routes/account'
import { appVersionArea } from './routes/app-version'
import { checkoutArea } from './routes/checkout'
import { cityArea } from './routes/city'
import { coreArea } from './routes/core'
import { homeArea } from './routes/home'
import { preOrdersArea } from './routes/preorders'
import { localArea } from './routes/local'
import { memberArea } from './routes/member'
import { servicesArea } from './routes/services'
import { shopArea } from './routes/shop'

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
