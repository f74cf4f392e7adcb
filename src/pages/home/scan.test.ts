/*
 * Pure table test of `merchantRoute`: each row pairs the raw text of a code with the exact route
 * it must give, or undefined when the code must be refused.
 */
import { describe, expect, it } from 'vitest'
import { merchantRoute } from './scan'

describe('merchantRoute', () => {
  // `merId` is decoded and then encoded again, so `1%26a%3D%2F..%2F` is `1&a=/../` in between and
  // comes back as one escaped value. `%E0%A4%A` is a broken escape: `decodeURIComponent` throws
  // and the row gives undefined.
  it.each([
    ['/pages/service-store/service-store?merId=12', '/pages/service-store/service-store?merId=12&isScan=1'],
    // Only merId survives: other parameters and a second merId stay out of the page stack.
    ['/pages/service-store/service-store?isScan=0&merId=7&merId=8&openJf=1', '/pages/service-store/service-store?merId=7&isScan=1'],
    ['  /pages/service-store/service-store?merId=12\n', '/pages/service-store/service-store?merId=12&isScan=1'],
    ['/pages/service-store/service-store?merId=12#/pages/mine/mine', '/pages/service-store/service-store?merId=12&isScan=1'],
    ['/pages/service-store/service-store?merId=1%26a%3D%2F..%2F', '/pages/service-store/service-store?merId=1%26a%3D%2F..%2F&isScan=1'],
    ['/pages/service-store/service-store?merId=', undefined],
    ['/pages/service-store/service-store', undefined],
    ['/pages/service-store/service-store-evil?merId=1', undefined],
    ['/pages/service-store/service-store?merId=%E0%A4%A', undefined],
    ['/pages/mine/mine?merId=12', undefined],
    ['https://example.com/pages/service-store/service-store?merId=12', undefined],
    ['', undefined],
  ])('%j gives %j', (code, route) => {
    expect(merchantRoute(code)).toBe(route)
  })
})
