/*
 * Creates the tables for members, login tokens and uploads, and puts one demo member into the
 * first of them. The seed relies on the schema having been run, since it inserts into users
 * straight away. Tokens reference a user row, while uploads carry a plain user_id without a
 * reference.
 */
import type { Area } from '../lib/area'
import { hashPasswordSync } from '../lib/password'

/** Members, login tokens and uploaded files: the ground every other area stands on. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'qinghe123'
/**
 * The member area uses this id as inviter of the sample team and as owner of the sample relative
 * and fund records, so all of them follow a change here.
 */
export const DEMO_UID = 1

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  realname TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  personal_profile TEXT NOT NULL DEFAULT '',
  government_name TEXT NOT NULL DEFAULT '',
  administration_name TEXT NOT NULL DEFAULT '',
  organize_name TEXT NOT NULL DEFAULT '',
  user_type_name TEXT NOT NULL DEFAULT '',
  discount TEXT NOT NULL DEFAULT '0.00',
  integral TEXT NOT NULL DEFAULT '0.00',
  city_code TEXT NOT NULL DEFAULT '',
  spread_uid INTEGER,
  spread_code TEXT NOT NULL DEFAULT '',
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`

export const coreArea: Area = {
  name: 'core',
  schema,
  // A plain INSERT with a fixed id and a unique phone, so a second run on the same database
  // throws. The password is stored as a hash, not as text.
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
