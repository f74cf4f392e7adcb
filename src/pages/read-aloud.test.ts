// @vitest-environment jsdom
// The sentences come from sanitised HTML, and the sanitiser needs a real DOM implementation.
import { describe, expect, it } from 'vitest'
import { AppModel } from '../common/model'
// The pages load the sentence rules and the button after their first screen; loaded here ahead, they come at once.
import '../common/speech-rich'
import '../components/read-aloud/read-aloud.vue'
import { startVoicePrompts } from '../common/voice'
import { createApp, type AppUnderTest } from '../test/harness'

// Reading aloud: 朗读 reads the page's main content sentence by sentence, marking each on screen;
// a second tap, leaving the page, another tab and the background stop it.

interface ReadingPage {
  /**
   * Becomes the test title, through the pairs built for it.each and through $name in the no-voice
   * test.
   */
  name: string
  url: string
  /**
   * An empty path means that no reply is scripted; the web-view entry uses this because its
   * content travels in the url itself.
   */
  path: string
  /**
   * Sent as the data of a code 200 reply, so it has the shape the page's own endpoint returns.
   */
  reply: unknown
  /** Each sentence spoken, with the text marked on screen while it is read ("" where nothing is marked). */
  read: [spoken: string, marked: string][]
  /**
   * The order pages set this; openPage then stores a token and a login time before the page opens.
   */
  login?: boolean
}

/**
 * Two paragraphs that must give three sentences: the full-width semicolon ends one just as the
 * full stop does, while the strong tag in the middle of a sentence must not split it.
 */
const POLICY = '<p>第一条 退役军人享受优待。</p><p>第二条 <strong>优待证</strong>全国通用；凭证办理。</p>'

/**
 * Tests below pick entries by position: 0 is the article, 5 the product and 7 the unpaid order.
 * Add new pages at the end, or adjust those indexes.
 */
const PAGES: ReadingPage[] = [
  {
    name: 'article-info',
    url: '/pages/article-info/article-info?articleId=5',
    path: '/api/android/show/detail/5',
    reply: {
      id: 5,
      name: '老兵说',
      type: 2,
      description: '<p>八一建军节，联谊会在福田举行。欢迎报名！</p><img src="a.png" alt="去年的合影"><script>alert(1)</script>',
    },
    read: [
      ['八一建军节，联谊会在福田举行。', '八一建军节，联谊会在福田举行。'],
      ['欢迎报名！', '欢迎报名！'],
      ['去年的合影', 'img:去年的合影'],
    ],
  },
  {
    name: 'paper-info',
    url: `/pages/paper-info/paper-info?menuName=${encodeURIComponent('青禾健康')}&paperId=3`,
    path: '/api/android/health/detail/3',
    reply: { id: 3, name: '冬季养生', description: '<h3>冬季养生</h3><p>多喝热水；<em>早睡</em>早起。</p>' },
    read: [
      ['冬季养生', '冬季养生'],
      ['多喝热水；', '多喝热水；'],
      ['早睡早起。', '早睡早起。'],
    ],
  },
  {
    name: 'help-info',
    url: '/pages/help-info/help-info?articleId=7',
    path: '/api/android/cooperation/detail/7',
    reply: { id: 7, name: '社区互助', description: '<p>清理倒伏树木。<br>帮扶独居老人</p>' },
    read: [
      ['社区互助', '社区互助'],
      ['清理倒伏树木。', '清理倒伏树木。'],
      ['帮扶独居老人', '帮扶独居老人'],
    ],
  },
  {
    name: "a policy article (policy-list's articles open in web-view)",
    url: `/pages/web-view/web-view?html=${encodeURIComponent(POLICY)}`,
    path: '',
    reply: null,
    read: [
      ['第一条 退役军人享受优待。', '第一条 退役军人享受优待。'],
      ['第二条 优待证全国通用；', '第二条 优待证全国通用；'],
      ['凭证办理。', '凭证办理。'],
    ],
  },
  {
    name: 'project-info',
    url: '/pages/project-info/project-info?projectId=4',
    path: '/api/android/project/detail/4',
    reply: { id: 4, name: '合作社', description: '<p>由退役士兵发起。&nbsp;年收益&gt;10%！</p>' },
    read: [
      ['由退役士兵发起。', '由退役士兵发起。'],
      ['年收益>10%！', '年收益>10%！'],
    ],
  },
  {
    name: 'produce-info',
    url: '/pages/produce-info/produce-info?productId=21',
    path: '/api/android/product/detail/21',
    reply: {
      productInfo: {
        id: 21,
        name: '长白山椴树蜂蜜',
        price: '88.00',
        exclusivePrice: '79.00',
        stock: 12,
        image: 'a.png',
        sliderImage: '[]',
        content: '<p>椴树花期采集。</p>',
      },
      productAttr: [],
      productValue: {},
    },
    read: [
      ['长白山椴树蜂蜜', '长白山椴树蜂蜜'],
      ['市场价88.00元', '市场价¥88.00'],
      ['会员价79.00元', '享79.00元'],
      ['库存12件', ''],
      ['椴树花期采集。', '椴树花期采集。'],
    ],
  },
  {
    name: 'produce-info in fund mode',
    url: '/pages/produce-info/produce-info?productId=22&openJf=1',
    path: '/api/android/product/detail/22',
    reply: {
      productInfo: { id: 22, name: '小米', price: '30.00', exclusivePrice: '10.00', integralPrice: '20', image: 'a.png', sliderImage: '[]' },
      productAttr: [],
      productValue: {},
    },
    read: [
      ['小米', '小米'],
      ['市场价30.00元', '市场价¥30.00'],
      ['会员价20优抚金加10.00元', '享20优抚金+10.00元'],
    ],
  },
  {
    name: 'order-info',
    url: '/pages/order-info/order-info?orderNo=SO1',
    path: '/api/front/order/detail/SO1',
    login: true,
    reply: {
      orderNo: 'SO1',
      status: 0,
      createTime: '2026-12-01 08:00:00',
      payType: 'weixin',
      merchantOrderList: [{ merName: '青禾优选', totalPrice: '99.00', payPrice: '99.00', orderInfoList: [] }],
    },
    read: [
      ['订单状态：待支付。', '待支付'],
      ['实付款99.00元。', '实付款¥ 99.00'],
      ['您可以点击：取消订单、删除订单、立即支付。', '取消订单删除订单立即支付'],
    ],
  },
  {
    name: 'order-info, paid and waiting, with two shops and the fund',
    url: '/pages/order-info/order-info?orderNo=SO2',
    path: '/api/front/order/detail/SO2',
    login: true,
    reply: {
      orderNo: 'SO2',
      status: 1,
      createTime: '2026-12-01 08:00:00',
      payType: 'alipay',
      merchantOrderList: [
        { merName: '青禾优选', totalPrice: '30.00', payPrice: '10.00', integralPrice: '20', orderInfoList: [] },
        { merName: '锦州特产', totalPrice: '8.00', payPrice: '8.00', orderInfoList: [] },
      ],
    },
    read: [
      ['订单状态：待发货。', '待发货待发货'],
      ['实付款10.00元，优抚金20。', '实付款¥ 10.00'],
      ['实付款8.00元。', '实付款¥ 8.00'],
      ['请等待商家发货。', ''],
    ],
  },
]

/**
 * Login, reply and setup come before app.open, so the page finds them in place when it loads. The
 * setup callback runs last of the three and can therefore change what was prepared, such as
 * switching the voice off.
 */
async function openPage(page: ReadingPage, setup?: (app: AppUnderTest) => void): Promise<AppUnderTest> {
  const app = createApp()
  if (page.login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  // The reply is wrapped with code 200 here, so the table entries hold just the payload.
  if (page.path) app.http.reply(page.path, { code: 200, data: page.reply })
  setup?.(app)
  await app.open(page.url)
  return app
}

/**
 * Looked up again on each call, so a test sees the button as it is now, including its changed
 * label or its absence.
 */
const button = (app: AppUnderTest) => app.top().find('.read-aloud__button')

/** What the member sees marked: the marked text, or the alt of a marked picture. */
function marked(app: AppUnderTest): string {
  // One sentence can have several marks. They are joined without a separator, which is why the
  // order with two shops gives 待发货待发货 for a single spoken status. Runs of white space shrink to
  // one space, so line breaks in a template do not matter.
  return app
    .top()
    .findAll('.speech-mark')
    .map((w) => (w.element.tagName === 'IMG' ? `img:${w.attributes('alt')}` : (w.element.textContent ?? '')))
    .join('')
    .replace(/\s+/g, ' ')
    .trim()
}

/** Taps 朗读 and lets the engine read every sentence to its end, noting what is marked meanwhile. */
async function readThrough(app: AppUnderTest): Promise<[string, string][]> {
  await button(app).trigger('click')
  await app.flush()
  const heard: [string, string][] = []
  // The longest expected reading has 5 sentences. The limit of 50 ends the loop if a page kept on
  // speaking, so that the comparison fails instead of the test hanging.
  for (let guard = 0; app.speech.speaking && guard < 50; guard++) {
    // The mark has to be noted before finish(), because the end of a sentence moves the mark on or
    // clears it.
    heard.push([app.speech.speaking.text, marked(app)])
    app.speech.finish()
    // Gives the page the chance to start its next sentence; without this wait the loop could find
    // nothing being spoken and end too early.
    await app.flush()
  }
  return heard
}

describe('reading a page aloud', () => {
  // Pairing the name with the page lets %s print the name alone, and "as const" keeps the pair a
  // tuple, so both callback arguments have their own type.
  it.each(PAGES.map((p) => [p.name, p] as const))('%s reads its content in sentences and marks each', async (_name, page) => {
    const app = await openPage(page)
    expect(button(app).text()).toBe('朗读')
    // Compares the whole list in order, so a skipped, repeated or additional sentence fails, such
    // as the script text in the article being read out.
    expect(await readThrough(app)).toEqual(page.read)
    // At the end, nothing is marked and the button can start again.
    expect(marked(app)).toBe('')
    expect(button(app).text()).toBe('朗读')
  })

  it.each([PAGES[0]!, PAGES[5]!, PAGES[7]!])('$name shows no 朗读 where the phone has no Chinese voice', async (page) => {
    // The voice is switched off in the setup step because the page must find it missing when it
    // opens.
    const app = await openPage(page, (a) => (a.speech.voice = false))
    // Proves that the page did draw something; on a blank page the missing button would mean
    // nothing.
    expect(app.text()).not.toBe('')
    expect(button(app).exists()).toBe(false)
  })

  it('should show no 朗读 while the page has nothing to read (loading, failed)', async () => {
    const app = createApp()
    // The code 500 reply leaves the article without content, which is the state in which the
    // button must be absent.
    app.http.reply('/api/android/show/detail/5', { code: 500, message: '内容不存在或已下架' })
    await app.open('/pages/article-info/article-info?articleId=5')
    expect(button(app).exists()).toBe(false)
  })

  it('should stop at the second tap, with nothing marked', async () => {
    const app = await openPage(PAGES[0]!)
    await button(app).trigger('click')
    await app.flush()
    expect(button(app).text()).toBe('停止朗读')
    expect(marked(app)).toBe('八一建军节，联谊会在福田举行。')
    await button(app).trigger('click')
    await app.flush()
    expect(app.speech.speaking).toBeUndefined()
    // The list of texts keeps a sentence from the moment it starts, so the interrupted one is
    // still there; the second sentence, 欢迎报名！, must not have been added.
    expect(app.speech.texts).toEqual(['八一建军节，联谊会在福田举行。'])
    expect(marked(app)).toBe('')
    expect(button(app).text()).toBe('朗读')
  })

  // Some ways of leaving may return a promise and others nothing. The type allows both, and
  // awaiting the result works for either.
  it.each<[string, (app: AppUnderTest) => Promise<unknown> | void]>([
    ['leaving the page', (app) => app.host.navigateBack()],
    ['another page over it', (app) => app.host.navigateTo('/pages/mine-setting/mine-setting')],
    ['switching to a tab', (app) => app.host.switchTab('/pages/mine/mine')],
    ['the app going to the background', (app) => app.lifecycle.background()],
  ])('should stop on %s', async (_name, leave) => {
    // Does not use openPage, because the article has to lie on top of another page for
    // navigateBack to have somewhere to go.
    const app = createApp()
    app.http.reply('/api/android/show/detail/5', { code: 200, data: PAGES[0]!.reply })
    await app.open('/pages/show/show')
    await app.host.navigateTo('/pages/article-info/article-info?articleId=5')
    // The article is opened through the host here, so its loading must be waited for before the
    // button can be tapped.
    await app.flush()
    await button(app).trigger('click')
    await app.flush()
    expect(app.speech.speaking?.text).toBe('八一建军节，联谊会在福田举行。')
    await leave(app)
    await app.flush()
    expect(app.speech.speaking).toBeUndefined()
    // Asks for at least one stop and leaves the exact number open, since leaving a page may stop
    // the engine more than once.
    expect(app.speech.stops).toBeGreaterThan(0)
    // Nothing more is read afterwards.
    app.speech.finish()
    // An end reported after the stop must not start the second sentence; the count of 1 below
    // would become 2 if it did.
    await app.flush()
    expect(app.speech.texts).toHaveLength(1)
  })

  it('should end the reading with a toast when the engine fails', async () => {
    const app = await openPage(PAGES[0]!)
    await button(app).trigger('click')
    await app.flush()
    // The engine reports a failure in place of a normal end. The reading must give up there and
    // not go on to the next sentence, so the count of texts stays at 1.
    app.speech.finish('failed')
    await app.flush()
    expect(app.ui.lastToast).toBe('朗读失败，请稍后再试')
    expect(app.speech.texts).toHaveLength(1)
    expect(button(app).text()).toBe('朗读')
  })

  it('should read at the speed chosen in 设置', async () => {
    // The speed is stored before the page opens; slow must reach the engine as a rate of 0.75.
    const app = await openPage(PAGES[0]!, (a) => a.storage.set('voiceSpeed', 'slow'))
    startVoicePrompts()
    await button(app).trigger('click')
    await app.flush()
    expect(app.speech.speaking?.rate).toBe(0.75)
  })
})

describe('spoken prompts', () => {
  // The columns are the title, elder mode, the stored prompt setting and whether speech is
  // expected. Speech needs both elder mode and a stored 1: the second row lacks the setting, the
  // third lacks the mode.
  it.each([
    ['should speak toasts and dialogs in 长辈版 with 语音提示 on', true, 1, true],
    ['should not speak them in 长辈版 with 语音提示 off', true, 0, false],
    ['should not speak them outside 长辈版, 语音提示 stored or not', false, 1, false],
    ['should not speak them on a first start', true, undefined, false],
  ])('%s', async (_name, elder, stored, spoken) => {
    const app = createApp()
    // Leaves the key out entirely for the first start, so that a setting not yet chosen is tested
    // apart from a stored 0.
    if (stored !== undefined) app.storage.set('voicePrompt', stored)
    app.storage.set('voiceSpeed', 'fast')
    app.store.upElderMode(elder)
    startVoicePrompts()
    app.ui.showToast('报名成功')
    // The dialog has an empty title, and the expected speech is its content alone.
    AppModel('', '是否确认取消订单？')
    await app.flush()
    // Compares text and rate together and in order: the toast first, then the dialog, both at the
    // 1.3 that belongs to the stored fast speed.
    expect(app.speech.spoken).toEqual(
      spoken
        ? [
            { text: '报名成功', rate: 1.3 },
            { text: '是否确认取消订单？', rate: 1.3 },
          ]
        : [],
    )
  })
})
