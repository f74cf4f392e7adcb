/*
 * Pins down where sentences end, which ones are dropped and how the markup carries their numbers.
 * Plain text goes through splitSentences; markSentences walks tags and text, gathers a sentence
 * across inline tags and returns the list together with the marked HTML. The number in data-speech
 * is an index into that list, so both outputs have to agree.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities, markSentences, splitSentences } from './speech-text'

describe('sentences of plain text', () => {
  // The stop in "12.5" has no space after it and the one in "1. " follows a digit, so neither ends
  // a sentence. "。。！" is a single run of end marks with nothing speakable in it.
  it.each([
    ['两句话。第二句！', ['两句话。', '第二句！']],
    ['他说：“走吧。”然后离开', ['他说：“走吧。”', '然后离开']],
    ['价格12.5元。1. 申请条件', ['价格12.5元。', '1. 申请条件']],
    ['Read this. And that', ['Read this.', 'And that']],
    ['  空格\n  多行 。 ', ['空格 多行 。']],
    ['。。！', []],
    ['', []],
  ])('splits %j', (text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences)
  })
})

describe('sentences of rich text', () => {
  it.each([
    ['one sentence across inline tags', '<p>我们<strong>重视</strong>老兵。</p>', ['我们重视老兵。']],
    ['a paragraph ends a sentence without a full stop', '<h3>标题</h3><p>正文一。正文二</p>', ['标题', '正文一。', '正文二']],
    ['a line break ends one', '<p>第一行<br>第二行</p>', ['第一行', '第二行']],
    ['a picture by its alt', '<p>看图：</p><img src="a.png" alt="老兵合影 &amp; 家属"><p>完</p>', ['看图：', '老兵合影 & 家属', '完']],
    ['a picture without alt is not read', '<p>前<img src="a.png">后</p>', ['前后']],
    ['entities as their characters, their ";" no end', '<p>A&amp;B&nbsp;说&lt;好&gt;。</p>', ['A&B 说<好>。']],
    ['a bullet alone is dropped', '<ul><li>·</li><li>第一条</li></ul>', ['第一条']],
    ['a video is not read', '<video src="v.mp4">您的浏览器不能播放</video><p>说明</p>', ['说明']],
  ])('%s', (_name, html, sentences) => {
    expect(markSentences(html).sentences).toEqual(sentences)
  })

  it('marks each piece of a sentence with its number and keeps the markup', () => {
    const { html } = markSentences('<p>我们<strong>重视</strong>老兵。再见</p><img src="a.png" alt="合影">')
    // Sentence 0 needs three spans because each run of text between tags is wrapped separately.
    // The picture closes the unfinished 再见 as 1 and takes 2 itself.
    expect(html).toBe(
      '<p><span data-speech="0">我们</span><strong><span data-speech="0">重视</span></strong><span data-speech="0">老兵。</span><span data-speech="1">再见</span></p><img data-speech="2" src="a.png" alt="合影">',
    )
  })

  it('drops a sentence mark the server wrote, so ours are the only ones', () => {
    const { html } = markSentences('<p data-speech="9">好。</p>')
    expect(html).toBe('<p><span data-speech="0">好。</span></p>')
  })

  it('leaves dropped sentences unmarked', () => {
    // A dropped sentence gets the number -1, which puts its raw text back without a span.
    expect(markSentences('<p>——</p>').html).toBe('<p>——</p>')
  })

  it('reads an attribute value with quotes and angle brackets inside', () => {
    // The tag pattern takes quoted values whole, so the ">" in the alt does not end the tag.
    expect(markSentences('<img alt="a > b" title=\'x\'><p>c</p>').sentences).toEqual(['a > b', 'c'])
  })
})

describe('entities', () => {
  it('decodes numeric and named ones, and leaves unknown ones', () => {
    expect(decodeEntities('&#20320;&#x597D;&quot;&foo;')).toBe('你好"&foo;')
  })
})
