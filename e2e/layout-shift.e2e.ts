import { afterAll, beforeAll, expect, it } from 'vitest'
import { CLS_GOAL, clsFigures } from '../scripts/lib/bench-cls.mjs'
import { startJourney, type Journey } from './harness'

// The five tab pages opened cold on a throttled phone (as `npm run bench` does): pictures, tabs and lists
// come into room kept for them, so the cumulative layout shift of each stays at most 0.1.

let j: Journey
beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j?.close()
})

it('keeps the layout shift of every tab page at most 0.1 while it loads on a slow phone', async () => {
  const token = j.ctx.auth.issue(1)
  const storage = {
    loginInfo: JSON.stringify({ token, uid: 1 }),
    loginTimer: JSON.stringify(Date.now()),
    upCityData: JSON.stringify({ cityCode: '440300', city: '深圳' }),
    showTipsVal: '1',
    showCityVal: '1',
  }
  const figures = await clsFigures(j.browser, j.base, { storage })
  console.log(
    `\nlayout shift, cold and throttled\n${figures.map((f) => `${f.tab}: ${f.cls.toFixed(3)}${f.moved.length ? ` (${f.moved.slice(0, 3).join('; ')})` : ''}`).join('\n')}`,
  )
  expect(figures.filter((f) => f.cls > CLS_GOAL).map((f) => `${f.tab} ${f.cls.toFixed(3)}: ${f.moved.slice(0, 4).join('; ')}`)).toEqual([])
}, 240000)
