import { seedArticlesInto } from '../lib/account-articles'
import type { Area } from '../lib/area'

/**
 * Accounts: SMS codes, logins, registration, the agreements and the articles of the content viewer
 * (answered by server/api/front-account.ts and server/api/android-user.ts; rules in server/lib/accounts.ts).
 */
export const accountArea: Area = {
  name: 'account',
  seed(db) {
    seedArticlesInto(db)
  },
}
