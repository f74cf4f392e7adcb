/*
 * Stores payment attempts and the one setting that decides how a payment is handed over. An
 * attempt is written once and read back by its reference, and nothing here changes or deletes it.
 */
import type { Database } from 'better-sqlite3'
import type { PayType } from '../../../contract/records/order'

/** Payment attempts (table `pay_attempts`) and the payment setting (table `checkout_settings`). */

export interface Attempt {
  ref: string
  order_no: string
  user_id: number
  pay_type: PayType
  amount: string
  expires_at: number
}

export function payMode(db: Database): 'direct' | 'link' {
  const row = db.prepare<[], { value: string }>("SELECT value FROM checkout_settings WHERE name = 'pay_mode'").get()
  // A missing row or any stored value other than 'link' reads as direct mode.
  return row?.value === 'link' ? 'link' : 'direct'
}

export function setPayMode(db: Database, mode: 'direct' | 'link'): void {
  db.prepare("INSERT OR REPLACE INTO checkout_settings (name, value) VALUES ('pay_mode', ?)").run(mode)
}

export function addAttempt(db: Database, a: Attempt): void {
  db.prepare('INSERT INTO pay_attempts (ref, order_no, user_id, pay_type, amount, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    a.ref,
    a.order_no,
    a.user_id,
    a.pay_type,
    a.amount,
    Date.now(),
    a.expires_at,
  )
}

/** The attempt of a reference, expired or not. */
export function attemptByRef(db: Database, ref: string): Attempt | undefined {
  // Expiry is not checked here; `findAttempt` compares `expires_at` with the clock.
  return db.prepare<[string], Attempt>('SELECT * FROM pay_attempts WHERE ref = ?').get(ref)
}
