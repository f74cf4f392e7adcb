import { randomInt } from 'node:crypto'
import type { RateLimitOptions } from '@fastify/rate-limit'
import type { Database } from 'better-sqlite3'
import { Refusal } from '../../lib/reply'
import { guessCounts, minutesOf } from './guess-counts'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_GAP_MS = 60 * 1000
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const MAX_TRIES = 5
/** Codes sent to one phone in a day (China time). */
export const CODES_A_DAY = 10
/** Wrong codes typed for one phone within an hour, whatever code they were meant for. */
export const WRONG_CODES_AN_HOUR = 10
const HOUR_MS = 3600 * 1000

/** Codes asked for from one client address within an hour, to whatever phones (SMS pumping, harassment). */
export const SMS_CODES_PER_CLIENT: RateLimitOptions = {
  max: 20,
  timeWindow: HOUR_MS,
  errorResponseBuilder: (_req, context) => new Refusal(`获取验证码过于频繁，请${minutesOf(context.ttl)}分钟后再试`),
}

// SMS codes: the latest code of each phone with its times and wrong tries.

export type Issued = { ok: true; code: string } | { ok: false; message: string }
export type Checked = { ok: true } | { ok: false; message: string }

export function smsCodes(db: Database, now: () => number = Date.now) {
  const counts = guessCounts(db, now)
  return {
    /** A new six-digit code for `phone`, unless one was sent less than a minute ago. */
    issue(phone: string): Issued {
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as { sent_at: number } | undefined
      const t = now()
      if (last && t - last.sent_at < RESEND_GAP_MS) {
        const wait = Math.ceil((RESEND_GAP_MS - (t - last.sent_at)) / 1000)
        return { ok: false, message: `验证码已发送，请${wait}秒后再试` }
      }
      if (counts.count(phone, 'sms-sent') >= CODES_A_DAY) return { ok: false, message: '该手机号今日获取验证码次数已达上限，请明天再试' }
      counts.add(phone, 'sms-sent', 'china-day')
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      db.prepare(
        `INSERT INTO sms_codes (phone, code, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, expires_at = excluded.expires_at, tries = 0, used = 0`,
      ).run(phone, code, t, t + CODE_LIFETIME_MS)
      return { ok: true, code }
    },

    /** Checks a typed code without spending it; a wrong try counts against the code. */
    check(phone: string, typed: string): Checked {
      if (counts.count(phone, 'sms-wrong') >= WRONG_CODES_AN_HOUR)
        return { ok: false, message: `验证码错误次数过多，请${minutesOf(counts.windowLeft(phone, 'sms-wrong'))}分钟后再试` }
      const row = db.prepare('SELECT code, expires_at, tries, used FROM sms_codes WHERE phone = ?').get(phone) as
        { code: string; expires_at: number; tries: number; used: number } | undefined
      if (!row) return { ok: false, message: '请先获取验证码' }
      if (row.used) return { ok: false, message: '验证码已使用，请重新获取' }
      if (row.tries >= MAX_TRIES) return { ok: false, message: '验证码错误次数过多，请重新获取' }
      if (row.expires_at <= now()) return { ok: false, message: '验证码已过期，请重新获取' }
      if (row.code !== typed.trim()) {
        db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(phone)
        counts.add(phone, 'sms-wrong', { ms: HOUR_MS })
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
