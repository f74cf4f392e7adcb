/*
 * Checks that the balance page shows its empty view at once and sends no request, even without a
 * login.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

describe('balance list', () => {
  it('should show the empty list and ask the server for nothing', async () => {
    const app = createApp()
    await app.open('/pages/mine-list/mine-list')
    expect(app.top().find('.cus-nomore img').attributes('src')).toBe('/static/empty/no-data.png')
    expect(app.http.sent).toHaveLength(0)
  })
})
