import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_GAP_MS = 60 * 1000
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const MAX_TRIES = 5

// SMS codes: the latest code of each phone with its times and wrong tries.

export type Issued = { ok: true; code: string } | { ok: false; message: string }
export type Checked = { ok: true } | { ok: false; message: string }

export function smsCodes(db: Database, now: () => number = Date.now) {
  return {
    /** A new six-digit code for `phone`, unless one was sent less than a minute ago. */
    issue(phone: string): Issued {
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as { sent_at: number } | undefined
      const t = now()
      if (last && t - last.sent_at < RESEND_GAP_MS) {
        const wait = Math.ceil((RESEND_GAP_MS - (t - last.sent_at)) / 1000)
        return { ok: false, message: `验证码已发送，请${wait}秒后再试` }
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      db.prepare(
        `INSERT INTO sms_codes (phone, code, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, expires_at = excluded.expires_at, tries = 0, used = 0`,
      ).run(phone, code, t, t + CODE_LIFETIME_MS)
      return { ok: true, code }
    },

    /** Checks a typed code without spending it; a wrong try counts against the code. */
    check(phone: string, typed: string): Checked {
      const row = db.prepare('SELECT code, expires_at, tries, used FROM sms_codes WHERE phone = ?').get(phone) as
        { code: string; expires_at: number; tries: number; used: number } | undefined
      if (!row) return { ok: false, message: '请先获取验证码' }
      if (row.used) return { ok: false, message: '验证码已使用，请重新获取' }
      if (row.tries >= MAX_TRIES) return { ok: false, message: '验证码错误次数过多，请重新获取' }
      if (row.expires_at <= now()) return { ok: false, message: '验证码已过期，请重新获取' }
      if (row.code !== typed.trim()) {
        db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(phone)
        return { ok: false, message: '验证码错误' }
      }
      return { ok: true }
    },

    /** A used code cannot be used again (the 60-second gap before a new one stays). */
    spend(phone: string): void {
      db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ?').run(phone)
    },
  }
}
