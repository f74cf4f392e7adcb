// Helpers for the page tests of the account forms.
import type { AppUnderTest } from './harness'

export const USER_HTML = '<h2>青禾家园用户协议</h2><p>第一条 账号注册 & 使用</p>'
export const PRIVACY_HTML = '<h2>青禾家园隐私政策</h2><p>我们收集的信息</p>'

/** A scripted app whose server answers the two agreements as JSON texts. */
export function withAgreements(app: AppUnderTest): AppUnderTest {
  app.http.reply('/api/front/agreement/userinfo', { code: 200, data: JSON.stringify({ agreement: USER_HTML }) })
  app.http.reply('/api/front/agreement/userprivacyinfo', { code: 200, data: JSON.stringify({ agreement: PRIVACY_HTML }) })
  return app
}

/** Types into the inputs named by their placeholders. */
export async function fill(app: AppUnderTest, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) {
    const input = app.top().find(`input[placeholder="${placeholder}"]`)
    if (!input.exists()) throw new Error(`no input "${placeholder}" on ${app.route()}`)
    await input.setValue(value)
  }
}

/** Ticks (or unticks) the agreement box by tapping its row. */
export async function tickAgreement(app: AppUnderTest): Promise<void> {
  await app.tap('我已阅读并同意')
}

/** The request bodies the account forms sent to `path`. */
export function bodies(app: AppUnderTest, path: string): Record<string, unknown>[] {
  return app.http.requests(path).map((r) => r.params)
}
