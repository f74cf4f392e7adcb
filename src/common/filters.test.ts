/*
 * Checks the helpers that turn server values into what the screen shows: picture addresses,
 * rich-text HTML and short city names. Each group is a table of inputs with the exact text
 * expected, compared as whole strings, so even the order of attributes in the HTML counts.
 */
import { describe, expect, it } from 'vitest'
import { forHtml, forImage } from './filters'
import { delCityStr } from './util'

/**
 * Ends with a slash because forImage joins base and path with nothing between them.
 */
const BASE = 'https://img.example.cn/'

describe('forImage', () => {
  it.each([
    ['a relative path', 'upload/a.png', `${BASE}upload/a.png`],
    ['a secure address', 'https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['an address with https:// inside', 'x?u=https://a', 'x?u=https://a'],
    ['a plain-HTTP address', 'http://a.cn/b.png', `${BASE}http://a.cn/b.png`],
    ['a list of two', ['upload/a.png', 'upload/b.png'], 'upload/a.png'],
    ['an empty list', [], '/static/logo.png'],
    ['an empty text', '', '/static/logo.png'],
    ['a missing value', undefined, '/static/logo.png'],
    ['null', null, '/static/logo.png'],
  ])('gives the right address for %s', (_name, value, expected) => {
    expect(forImage(value, BASE)).toBe(expected)
  })
})

describe('forHtml', () => {
  const IMG_STYLE = 'style="max-width:100%;height:auto;display:block;margin: 0 auto;"'
  // The image row depends on the order of the steps: the tag's own sizes go first and the fitted
  // style is added last, otherwise that style would be stripped too. In the min-width row only the
  // second width changes, because a width that follows a hyphen does not match.
  it.each([
    ['a missing value', undefined, '<div></div>'],
    ['a fixed width in a style', '<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['an upper-case WIDTH', '<p style="WIDTH:3px;">x</p>', '<p style="max-width:100%;">x</p>'],
    ['a max-width left alone', '<p style="max-width:300px;">x</p>', '<p style="max-width:300px;">x</p>'],
    ['a min-width left alone', '<p style="min-width:30px;width:1px;">x</p>', '<p style="min-width:30px;max-width:100%;">x</p>'],
    ['a last width without its semicolon', '<p style="color:red;width:300px">x</p>', '<p style="color:red;width:300px">x</p>'],
    ['an image with its own sizes', `<IMG width="300" height='200' style="border:1px" src="a.png">`, `<IMG ${IMG_STYLE} src="a.png">`],
    ['self-closing line breaks', 'a<br/>b<br class="x" />c<br>d', 'abc<br>d'],
    [
      'a video',
      '<video src="v.mp4"></video>',
      '<video autoplay style="width:100%;height:auto;display:block;margin: 0 auto;padding: 0 0;" src="v.mp4"></video>',
    ],
  ])('prepares %s', (_name, value, expected) => {
    expect(forHtml(value)).toBe(expected)
  })
})

describe('delCityStr', () => {
  // The ending goes only from the end of the name: 市中区 begins with 市 and keeps it.
  it.each([
    ['深圳市', '深圳'],
    ['延边朝鲜族自治州', '延边朝鲜族'],
    ['大兴安岭地区', '大兴安岭'],
    ['石家庄', '石家庄'],
    ['市中区', '市中区'],
    ['锦州市', '锦州'],
  ])('turns %s into %s', (name, expected) => {
    expect(delCityStr(name)).toBe(expected)
  })
})
