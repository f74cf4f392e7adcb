/*
 * Seeds one demo member into `users` and exports its phone, password and id for others to sign in
 * with or refer to. The insert names a fixed id, so that id must still be free.
 */
import type { Area } from '../../lib/area'
import { hashPasswordSync } from '../../lib/password'

/** Members, login tokens and uploaded files: the ground every other area stands on. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'qinghe123'
/**
 * The seeded `QH0001` matches what `register` would build from this id.
 */
export const DEMO_UID = 1

export const coreArea: Area = {
  name: 'core',
  seed(db) {
    db.prepare(
      `INSERT INTO users (id, phone, password_hash, avatar, realname, nickname, birthday, personal_profile, government_name,
        organize_name, user_type_name, discount, integral, city_code, spread_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      DEMO_UID,
      DEMO_PHONE,
      hashPasswordSync(DEMO_PASSWORD),
      'seed/avatars/demo.png',
      '张建国',
      '老张',
      '1968-08-01',
      '退役不褪色，服务为人民。',
      '深圳市退役军人事务局',
      '深圳市退役军人服务中心',
      '退役军人',
      '128.50',
      '560.00',
      '440300',
      'QH0001',
      Date.now(),
    )
  },
}
