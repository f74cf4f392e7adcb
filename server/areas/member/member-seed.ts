/*
 * Supplies the rows the member centre starts with and loads its certificate samples. The units,
 * team and fund lists are plain constants without SQL: the area's seed function in member.ts walks
 * them and does the inserts, writing a city unit before its districts. The samples take another
 * path, since seedCertSamples reads a JSON list from the assets directory, hashes each picture it
 * names and stores the hash beside the card and bank. A later lookup by hash finds a sample only
 * when the bytes are identical.
 */
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Database } from 'better-sqlite3'

// Seed data of the member centre: service units of the two open cities, the people the demo member
// brought in (with their certifications), a relative and the demo member's fund records.

/** City units (支队) and their district units (大队). */
export const seedUnits: { id: number; name: string; cityCode: string; districts: [number, string][] }[] = [
  {
    id: 1,
    name: '深圳市退役军人服务支队',
    cityCode: '440300',
    districts: [
      [101, '福田区大队'],
      [102, '罗湖区大队'],
      [103, '南山区大队'],
      [104, '宝安区大队'],
      [105, '龙岗区大队'],
      [106, '龙华区大队'],
      [107, '光明区大队'],
      [108, '坪山区大队'],
      [109, '盐田区大队'],
    ],
  },
  {
    id: 2,
    name: '锦州市退役军人服务支队',
    cityCode: '210700',
    districts: [
      [201, '古塔区大队'],
      [202, '凌河区大队'],
      [203, '太和区大队'],
      [204, '凌海市大队'],
      [205, '北镇市大队'],
      [206, '黑山县大队'],
      [207, '义县大队'],
    ],
  },
]

/**
 * One invited person; the seed turns it into a `users` row and, when `cert` is present, a
 * `member_certs` row.
 */
interface TeamSeed {
  id: number
  phone: string
  realname: string
  nickname: string
  avatar: string
  cityCode: string
  /**
   * Left out for someone who never applied, as with 905, who then has no certification row.
   */
  cert?: {
    /**
     * 0 is pending, 1 approved and -1 refused; only a 0 can still be settled by reviewCert.
     */
    status: number
    /**
     * Id of a city unit in seedUnits. `brigade` has to be one of that unit's districts, as 201 is
     * of unit 2, because the seed inserts the pair as given.
     */
    detachment: number
    brigade: number
    cardCode: string
    bankName: string
    idCode: string
    nfcCode: string
    /**
     * Stored as upgrade_source1, while `back` goes to upgrade_source2, the column certOf reads.
     */
    front: string
    back: string
  }
}

/** People the demo member (id 1) brought into the platform. */
export const seedTeam: TeamSeed[] = [
  {
    id: 901,
    phone: '13900000901',
    realname: '李卫东',
    nickname: '老李',
    avatar: 'seed/avatars/team-1.png',
    cityCode: '210700',
    cert: {
      status: 0,
      detachment: 2,
      brigade: 201,
      cardCode: '6228480012345678910',
      bankName: '中国农业银行锦州分行',
      idCode: '210702196505051234',
      nfcCode: '04a21f7c5e8b90',
      front: 'seed/certs/cert-front.png',
      back: 'seed/certs/cert-back-2.png',
    },
  },
  {
    id: 902,
    phone: '13900000902',
    realname: '王振华',
    nickname: '振华',
    avatar: 'seed/avatars/team-2.png',
    cityCode: '440300',
    cert: {
      status: 1,
      detachment: 1,
      brigade: 103,
      cardCode: '6222020900112233445',
      bankName: '中国工商银行深圳南山支行',
      idCode: '440305197003031111',
      nfcCode: '04b3c2d1e0f1a2',
      front: 'seed/certs/cert-front.png',
      back: 'seed/certs/cert-back-3.png',
    },
  },
  {
    id: 903,
    phone: '13900000903',
    realname: '赵国强',
    nickname: '国强',
    avatar: 'seed/avatars/team-3.png',
    cityCode: '440300',
    cert: {
      status: -1,
      detachment: 1,
      brigade: 101,
      cardCode: '6217002100099990001',
      bankName: '中国建设银行深圳分行',
      idCode: '440304196808082222',
      nfcCode: '',
      front: 'seed/certs/cert-front.png',
      back: '',
    },
  },
  {
    id: 904,
    phone: '13900000904',
    realname: '',
    nickname: '红梅',
    avatar: '',
    cityCode: '440300',
    cert: {
      status: 0,
      detachment: 1,
      brigade: 105,
      cardCode: '6217002100088880002',
      bankName: '中国建设银行深圳龙岗支行',
      idCode: '440307197212123333',
      nfcCode: '',
      front: 'seed/certs/cert-front.png',
      back: 'seed/certs/cert-back-1.png',
    },
  },
  { id: 905, phone: '13900000905', realname: '', nickname: '海哥', avatar: '', cityCode: '210700' },
]

/** The demo member's fund: credits and debits adding up to the 560.00 on record. */
export const seedFund: [string, 1 | 2, string, string][] = [
  ['2025年度优抚金发放', 1, '400.00', '2025-01-20 09:00:00'],
  ['商城购物抵扣', 2, '150.00', '2025-04-05 15:32:10'],
  ['八一建军节慰问金', 1, '100.00', '2025-08-01 09:00:00'],
  ['商城购物抵扣', 2, '120.00', '2025-09-18 11:05:44'],
  ['商城购物抵扣', 2, '230.00', '2025-12-20 19:48:02'],
  ['2026年度优抚金发放', 1, '500.00', '2026-01-15 09:00:00'],
  ['春节慰问金', 1, '100.00', '2026-02-08 09:00:00'],
  ['商城购物抵扣', 2, '60.00', '2026-05-20 10:12:36'],
  ['八一建军节慰问金', 1, '200.00', '2026-07-28 09:00:00'],
  ['商城购物抵扣', 2, '88.00', '2026-08-12 16:40:21'],
  ['商城购物抵扣', 2, '40.00', '2026-09-30 12:03:55'],
  ['商城购物抵扣', 2, '52.00', '2026-10-03 18:26:09'],
]

/**
 * One entry of samples.json; `picture` is an address starting with "seed/", not a path on disk.
 */
interface Sample {
  picture: string
  cardCode: string
  bankName: string
}

/** The certificate pictures the pre-check knows, each by the SHA-256 of its bytes. */
export function seedCertSamples(db: Database, assetsDir: string): void {
  const list = join(assetsDir, 'certs', 'samples.json')
  // Without the list no samples are added, and the rest of the seed stands.
  if (!existsSync(list)) return
  const samples = JSON.parse(readFileSync(list, 'utf8')) as Sample[]
  // OR IGNORE skips a row that clashes with a unique column instead of aborting the seed.
  const insert = db.prepare('INSERT OR IGNORE INTO member_cert_samples (picture, sha256, card_code, bank_name) VALUES (?, ?, ?, ?)')
  for (const s of samples) {
    // "seed/certs/cert-back-2.png" becomes certs/cert-back-2.png under assetsDir; the table keeps
    // the address with its prefix.
    const file = join(assetsDir, s.picture.replace(/^seed\//, ''))
    // A listed picture that is absent from disk drops only its own sample.
    if (!existsSync(file)) continue
    insert.run(s.picture, sha256(readFileSync(file)), s.cardCode, s.bankName)
  }
}

/**
 * Gives 64 lower-case hex digits. Stored and looked-up hashes are compared as text, so both sides
 * need this same form.
 */
export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex')
}
