import { seedArticlesInto } from './account-articles'
import type { Area } from '../../lib/area'

/**
 * Accounts: SMS codes, logins, registration, the agreements and the articles of the content viewer
 * (answered by server/areas/account/front-account.ts and server/areas/member/android-user.ts; rules in server/areas/account/accounts.ts).
 */
export const accountArea: Area = {
  name: 'account',
  seed(db) {
    seedArticlesInto(db)
  },
}
