/*
 * Checks that four-character labels split two and two, while labels of two or five stay whole.
 */
import { describe, expect, it } from 'vitest'
import { wordsOf } from './words'

describe('wordsOf', () => {
  it.each([
    ['活动风采', ['活动', '风采']],
    ['首页', ['首页']],
    ['我的', ['我的']],
    ['可用优惠卷', ['可用优惠卷']],
  ])('should break %s only between its words', (label, words) => {
    expect(wordsOf(label)).toEqual(words)
  })
})
