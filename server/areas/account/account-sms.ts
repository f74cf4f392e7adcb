import { randomInt } from 'node:crypto'
import type { RateLimitOptions } from '@fastify/rate-limit'
import type { Database } from 'better-sqlite3'
import { Refusal } from '../../lib/reply'
import { guessCounts, minutesOf } from './guess-counts'
import { codeOf, countWrongCode, lastCodeSentAt, putCode, spendCode } from './account-store'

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
      const sentAt = lastCodeSentAt(db, phone)
      const t = now()
      if (sentAt !== undefined && t - sentAt < RESEND_GAP_MS) {
        const wait = Math.ceil((RESEND_GAP_MS - (t - sentAt)) / 1000)
        return { ok: false, message: `验证码已发送，请${wait}秒后再试` }
      }
      if (counts.count(phone, 'sms-sent') >= CODES_A_DAY) return { ok: false, message: '该手机号今日获取验证码次数已达上限，请明天再试' }
      counts.add(phone, 'sms-sent', 'china-day')
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      putCode(db, phone, code, t, t + CODE_LIFETIME_MS)
      return { ok: true, code }
    },

    /** Checks a typed code without spending it; a wrong try counts against the code. */
    check(phone: string, typed: string): Checked {
      if (counts.count(phone, 'sms-wrong') >= WRONG_CODES_AN_HOUR)
        return { ok: false, message: `验证码错误次数过多，请${minutesOf(counts.windowLeft(phone, 'sms-wrong'))}分钟后再试` }
      const row = codeOf(db, phone)
      if (!row) return { ok: false, message: '请先获取验证码' }
      if (row.used) return { ok: false, message: '验证码已使用，请重新获取' }
      if (row.tries >= MAX_TRIES) return { ok: false, message: '验证码错误次数过多，请重新获取' }
      if (row.expires_at <= now()) return { ok: false, message: '验证码已过期，请重新获取' }
      if (row.code !== typed.trim()) {
        countWrongCode(db, phone)
        counts.add(phone, 'sms-wrong', { ms: HOUR_MS })
        return { ok: false, message: '验证码错误' }
      }
      return { ok: true }
    },

    /** A used code cannot be used again (the 60-second gap before a new one stays). */
    spend(phone: string): void {
      spendCode(db, phone)
    },
  }
}
