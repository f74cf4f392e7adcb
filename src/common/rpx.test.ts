/*
 * Evaluates the CSS that the rpx conversion returns to pixel numbers, for chosen column widths,
 * root font sizes and floors, and compares the output of the PostCSS step as exact text.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rpx as rpxPlugin } from '../../postcss-rpx'
import { cssPx as px } from '../test/css-px'
import { convertRpx, rpx } from './rpx'

describe('rpx in styles', () => {
  it.each([
    ['width', '115rpx', 375, 57.5],
    ['width', '115rpx', 320, 49.07],
    ['height', '-45rpx', 480, -28.8],
  ])('should keep %s %s relative to the column width', (prop, value, width, expected) => {
    const out = convertRpx(prop, value)
    expect(out).not.toMatch(/\drpx/)
    // A size scales by width / 750, so 115rpx in a 320 px column is 49.067; one decimal of
    // precision accepts the rounded 49.07.
    if (!Number.isNaN(expected)) expect(px(out, width)).toBeCloseTo(expected, 1)
  })

  it.each([320, 375, 480])('should size text by the root font size, not the column width (%i px column)', (width) => {
    const size = convertRpx('font-size', '28rpx')
    expect(px(size, width)).toBe(14)
    expect(px(size, width, 32)).toBe(28)
  })

  it('should hold text at the text floor and line heights at the line spacing of 长辈版', () => {
    // 20rpx is 0.625rem, 12.5 px at a 20 px root, so the floor of 18 wins; 40rpx gives 25 and
    // stays above it.
    expect(px(convertRpx('font-size', '20rpx'), 375, 20, 18)).toBe(18)
    expect(px(convertRpx('font-size', '40rpx'), 375, 20, 18)).toBe(25)
    // 30rpx is 18.75 px at this root, less than 1.3 times the 18 px text, so the spacing wins.
    expect(px(convertRpx('line-height', '30rpx'), 375, 20, 0, 1.3, 18)).toBeCloseTo(23.4)
    expect(px(convertRpx('line-height', '30rpx'), 375, 16, 0, 0, 14)).toBe(15)
  })

  it('should convert inline sizes to what the style sheets get', () => {
    expect(rpx(115)).toBe(convertRpx('height', '115rpx'))
    expect(px(rpx(157), 375)).toBe(78.5)
  })

  it('should run as a PostCSS step over font and layout declarations', async () => {
    const out = await postcss([rpxPlugin()]).process('.a{font-size:28rpx;line-height:40rpx;margin:0 10rpx;border:1px solid rgb(238, 238, 238)}', {
      from: undefined,
    })
    // The unitless 0, the 1px border and the spaces inside rgb() must come through unchanged.
    expect(out.css).toBe(
      '.a{font-size:max(0.875rem, var(--text-floor, 0px));line-height:max(1.25rem, calc(var(--line-min, 0) * 1em));margin:0 calc(10 * var(--rpx));border:1px solid rgb(238, 238, 238)}',
    )
  })
})
