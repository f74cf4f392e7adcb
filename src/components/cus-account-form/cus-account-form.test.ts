/*
 * Checks the shared pieces of the account pages one by one: the frame with its agreement row, the
 * input row, the SMS-code row and the guard against double submits. RegisterForm plays the part of
 * a page: it holds the tick and a submit counter, so the tests can read what the frame hands up.
 * The frame is mounted by onPage inside a page of the fake phone, while the input rows are mounted
 * alone. The countdown and the request time-out run on fake time that the tests advance
 * themselves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { installGlobals } from '../../common/globals'
import { TIMEOUT } from '../../common/request'
import { pageTable } from '../../pages'
import { PageInstance } from '../../platform/page-host'
import { PAGE_KEY } from '../../platform/page-host/context'
import { PRIVACY_HTML, USER_HTML, withAgreements } from '../../test/account-forms'
import { advance, createApp, flush, useFakeTime } from '../../test/harness'
import { AccountField, CusAccountForm, SmsField, oneAtATime } from './index'

const SMS = '/api/android/user/phone/code'

/** A form as a page writes it: the agreement two-way, a submit counter. */
const RegisterForm = defineComponent({
  components: { CusAccountForm, AccountField },
  setup() {
    return { agreed: ref(false), phone: ref(''), submits: ref(0) }
  },
  template: `
    <cus-account-form v-model:agreed="agreed" submit-text="注册" @submit="submits++">
      <template #intro><p class="intro">手机验证码注册</p></template>
      <account-field v-model="phone" placeholder="请输入11位手机号码" type="tel" />
    </cus-account-form>`,
})

/** The form inside a page of the fake phone (the frame loads the agreements with its page). */
function onPage() {
  const app = withAgreements(createApp())
  // Mounting directly leaves out the page host, so the page instance is built by hand and provided
  // under PAGE_KEY for the frame to inject.
  const page = new PageInstance(
    pageTable.find((d) => d.route === '/pages/app-login/app-login')!,
    {},
    '',
  )
  const wrapper = mount(RegisterForm, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }], provide: { [PAGE_KEY as symbol]: page } },
  })
  return { app, wrapper }
}

describe('cus-account-form', () => {
  it('should frame the page: logo, headline, intro and input rows, and a button that only submits', async () => {
    const { wrapper } = onPage()
    expect(wrapper.find('.account-form__logo').attributes()).toMatchObject({ src: '/static/logo.png', alt: '青禾家园' })
    expect(wrapper.find('h1').text()).toBe('拥军惠属 真诚服务')
    expect(wrapper.find('.account-form__intro .intro').text()).toBe('手机验证码注册')
    expect(wrapper.find('.account-form__fields input').attributes('placeholder')).toBe('请输入11位手机号码')
    const submit = wrapper.find('.account-form__submit')
    expect(submit.text()).toBe('注册')
    await submit.trigger('click')
    // A second tap counts too, with the agreement unticked: the frame neither checks the tick nor
    // holds back repeated taps, so both are up to the page.
    await submit.trigger('click')
    expect(wrapper.vm.submits).toBe(2)
    expect(wrapper.vm.agreed).toBe(false)
  })

  it('should toggle the tick from anywhere on the agreement row', async () => {
    const { wrapper } = onPage()
    const tick = () => wrapper.find('[role="checkbox"]')
    expect(wrapper.find('.account-form__agreement').text()).toBe('我已阅读并同意《用户协议》和《隐私政策》')
    await tick().trigger('click')
    expect([wrapper.vm.agreed, tick().attributes('aria-checked'), tick().find('img').attributes('src')]).toEqual([
      true,
      'true',
      '/static/imgs/login-check02.png',
    ])
    // "和" between the links belongs to the row too.
    await wrapper
      .findAll('.account-form__agreement > span')
      .find((s) => s.text() === '和')!
      .trigger('click')
    expect([wrapper.vm.agreed, tick().attributes('aria-checked'), tick().find('img').attributes('src')]).toEqual([
      false,
      'false',
      '/static/imgs/login-check01.png',
    ])
    // From the keyboard as well.
    await tick().trigger('keydown', { key: ' ' })
    expect(wrapper.vm.agreed).toBe(true)
  })

  it.each([
    ['《用户协议》', USER_HTML],
    ['《隐私政策》', PRIVACY_HTML],
  ])('should open %s as loaded with the page, without touching the tick', async (link, html) => {
    const { app, wrapper } = onPage()
    await flush()
    // Both requests went out before a link is tapped. Their order is not part of the rule, hence
    // the sort.
    expect(app.http.sent.map((r) => r.path).sort()).toEqual(['/api/front/agreement/userinfo', '/api/front/agreement/userprivacyinfo'])
    await wrapper
      .findAll('.account-form__link')
      .find((l) => l.text() === link)!
      .trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/web-view/web-view')
    // The HTML travels URI-encoded, so that characters such as & or = in it cannot break up the
    // query.
    expect(app.host.top?.query.html).toBe(encodeURIComponent(html))
    // The links lie in the row whose taps toggle the tick, so a tap on one must not reach that
    // handler.
    expect(wrapper.vm.agreed).toBe(false)
  })
})

describe('account-field', () => {
  // Attributes come back as strings, hence '32' for 32. In these cases autocomplete follows the
  // type: new-password for password, off for text and tel.
  it.each<[Partial<InstanceType<typeof AccountField>['$props']>, Record<string, string>]>([
    [{}, { type: 'text', autocomplete: 'off' }],
    [
      { type: 'password', maxlength: 32 },
      { type: 'password', autocomplete: 'new-password', maxlength: '32' },
    ],
    [
      { type: 'tel', inputmode: 'numeric', maxlength: 11 },
      { type: 'tel', inputmode: 'numeric', maxlength: '11', autocomplete: 'off' },
    ],
  ])('should give the input of %j the attributes %j', (props, attrs) => {
    const wrapper = mount(AccountField, { props: { modelValue: '', placeholder: '请输入', ...props } })
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入', ...attrs })
  })

  it('should show the text it is given and hand up what the member types', async () => {
    const wrapper = mount(AccountField, { props: { modelValue: '138', placeholder: '请输入11位手机号码' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('138')
    await wrapper.find('input').setValue('13800138000')
    expect(wrapper.emitted('update:modelValue')).toEqual([['13800138000']])
  })

  it('should carry the hint and the SMS-code button only when given, the button telling its taps apart from the input', async () => {
    const plain = mount(AccountField, { props: { modelValue: '', placeholder: '请输入密码', hint: '大于6位，包含字母和数字。' } })
    expect(plain.find('.account-field__hint').text()).toBe('大于6位，包含字母和数字。')
    expect(plain.find('button').exists()).toBe(false)

    const code = mount(AccountField, { props: { modelValue: '', placeholder: '请输入验证码', smsLabel: '获取验证码' } })
    expect(code.find('.account-field__hint').exists()).toBe(false)
    const button = code.find('button')
    // The type "button" matters inside a form, where a button without a type would submit it.
    expect([button.text(), button.attributes('type'), button.classes('account-field__sms--running')]).toEqual(['获取验证码', 'button', false])
    await button.trigger('click')
    expect(code.emitted('sms')).toHaveLength(1)
    expect(code.emitted('update:modelValue')).toBeUndefined()
    await code.setProps({ smsLabel: '59S', smsRunning: true })
    expect([button.text(), button.classes('account-field__sms--running')]).toEqual(['59S', true])
  })
})

describe('sms-field', () => {
  // Mounts the row with a working code reply. The allow prop is passed on only when given, so that
  // the component's own default applies otherwise.
  function smsField(phone: string, allow?: () => boolean) {
    useFakeTime()
    const app = createApp()
    app.http.reply(SMS, { code: 200, message: '发送成功' })
    const wrapper = mount(SmsField, { props: { modelValue: '', phone, ...(allow ? { allow } : {}) } })
    const button = () => wrapper.find('button')
    const press = async () => {
      await button().trigger('click')
      await flush()
    }
    return { app, wrapper, button, press }
  }

  it('should send the code to the number as it is now and count down on its button', async () => {
    // Mounted with an incomplete number and corrected afterwards: the request must carry the
    // number at the time of the tap.
    const { app, wrapper, button, press } = smsField('1380013')
    await wrapper.setProps({ phone: '13800138000' })
    await press()
    expect(app.http.requests(SMS).map((r) => r.params)).toEqual([{ phone: '13800138000' }])
    expect([app.ui.lastToast, button().text()]).toEqual(['发送成功', '60S'])
    // This tap falls within the countdown and sends nothing, as the single request at the end
    // shows.
    await press()
    await advance(58000)
    // 60 less 58 seconds leaves 2S. One second later the label is back, so the count ends after 59
    // seconds and 1S does not appear.
    expect(button().text()).toBe('2S')
    await advance(1000)
    expect(button().text()).toBe('获取验证码')
    expect(app.http.requests(SMS)).toHaveLength(1)
  })

  it('should check the number before asking the page, and send nothing when the page says no', async () => {
    const asked: string[] = []
    // Ten digits, one short: the toast comes from the number check and allow is not reached.
    const { app, wrapper, press } = smsField('1380013800', () => {
      asked.push('allow')
      return false
    })
    await press()
    expect([app.ui.lastToast, asked]).toEqual(['请输入正确的手机号', []])
    await wrapper.setProps({ phone: '13800138000' })
    await press()
    expect(asked).toEqual(['allow'])
    // Still the one toast from the bad number: when allow says no, the row adds no message of its
    // own, leaving that to the page.
    expect(app.ui.toasts).toHaveLength(1)
    expect(app.http.requests(SMS)).toHaveLength(0)
  })

  it('should hand up the code the member types', async () => {
    const { wrapper } = smsField('13800138000')
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入验证码', inputmode: 'numeric', maxlength: '6' })
    await wrapper.find('input').setValue('123456')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']])
  })
})

describe('oneAtATime', () => {
  it('should ignore taps while its request is on its way and answer again once it is done', async () => {
    useFakeTime()
    // Filled with the promise's resolve once the action runs, which lets the test decide when the
    // request ends.
    let finish: () => void = () => {}
    const runs: number[] = []
    const submit = oneAtATime(
      () =>
        new Promise<void>((resolve) => {
          runs.push(runs.length + 1)
          finish = resolve
        }),
    )
    submit()
    submit()
    expect(runs).toEqual([1])
    finish()
    // The lock is released in a finally callback, which runs as a microtask after finish(), so the
    // next tap has to wait for it.
    await flush()
    submit()
    expect(runs).toEqual([1, 2])
  })

  it('should answer again after the request time-out when the reply never comes', async () => {
    useFakeTime()
    let runs = 0
    const submit = oneAtATime(() => {
      runs += 1
      return new Promise<void>(() => {})
    })
    submit()
    // The promise never settles, so only the timer can release the lock: at TIMEOUT - 1 ms the tap
    // is still ignored, 1 ms later it starts the second run.
    await advance(TIMEOUT - 1)
    submit()
    expect(runs).toBe(1)
    await advance(1)
    submit()
    expect(runs).toBe(2)
  })
})
