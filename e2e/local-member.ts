import type { CityData } from '../contract/types/city'
import type { Journey } from './harness'

/** The demo member logged in, with a chosen city, before the app first loads. */
export async function asDemoMember(j: Journey, city: CityData): Promise<void> {
  await j.loginAs(1, { upCityData: city })
}

/** Waits for the device simulator to ask `key` (payment, scanner) and answers it with `action`. */
export async function answerDevice(j: Journey, key: 'payment' | 'scanner', action: string, arg?: string): Promise<void> {
  const waiting = () => j.page.evaluate((k) => (window.__device?.[k] as { waiting?(): boolean } | undefined)?.waiting?.() ?? false, key)
  for (let i = 0; i < 100 && !(await waiting()); i++) await j.page.waitForTimeout(100)
  await j.page.evaluate(({ key, action, arg }) => (window.__device![key] as Record<string, (a?: string) => boolean>)[action]!(arg), { key, action, arg })
}
