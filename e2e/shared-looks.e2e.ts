/*
 * Compares sizes and styles computed by a real browser with tables of expected values, one row per
 * page and selector. buttonLook reads an element as it stands, while cutLook first replaces its
 * text. The tests share one journey and depend on their order: the login page is measured before
 * anyone logs in, and the line cuts rely on the login made by the button test before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// The shared submit button and the shared line cut, as members see them on the pages that use them
// (375 px wide, normal mode): each button keeps its page's size, text size and red gradient, a done
// button turns grey, and a long name is cut after the page's number of lines.

interface ButtonLook {
  /**
   * Whole pixels: the measured box is rounded, so fractions from scaled layouts do not matter.
   */
  width: number
  height: number
  /**
   * Kept as the browser's string with its unit, such as 17px.
   */
  fontSize: string
  /**
   * The browser reports normal, not 0px, when no spacing is set.
   */
  letterSpacing: string
  marginTop: string
  /** "red" for the app's red gradient, otherwise the colour. */
  background: string
  /**
   * Read from the element's property. An element that is no form control would give undefined,
   * which does not equal the expected false.
   */
  disabled: boolean
}

/**
 * Compared as text with the computed style, so it has to be spelled the way the browser prints it,
 * with rgb() values and the same spaces.
 */
const RED_GRADIENT = 'linear-gradient(90deg, rgb(240, 72, 75), rgb(228, 13, 17))'

interface CutLook {
  /**
   * The visible height divided by the height of one line, rounded.
   */
  lines: number
  cut: boolean
}

describe('shared looks', () => {
  let j: Journey
  const top = () => topPage(j.page)
  // Returns the first column of the first row as a string ready for an address, or '' when the
  // query finds nothing.
  const first = (sql: string): string => {
    const row = j.ctx.db.prepare(sql).get() as Record<string, unknown> | undefined
    return row ? String(Object.values(row)[0]) : ''
  }
  // The reload starts the app afresh, as a change of the hash alone would keep it running with its
  // earlier state.
  const open = async (path: string) => {
    await j.open(path)
    await j.page.reload()
  }

  async function buttonLook(selector: string): Promise<ButtonLook> {
    const button = top().locator(selector).first()
    await button.waitFor({ state: 'visible' })
    // The function runs inside the browser and cannot see this module's constants, so the gradient
    // is passed in as an argument.
    return button.evaluate((el, red) => {
      const box = el.getBoundingClientRect()
      const css = getComputedStyle(el)
      // The ground is decided in three steps: the exact gradient gives red, no image gives the
      // plain colour, such as the grey of a done button, and any other image is returned as it is,
      // so that a failed check shows it.
      return {
        width: Math.round(box.width),
        height: Math.round(box.height),
        fontSize: css.fontSize,
        letterSpacing: css.letterSpacing,
        marginTop: css.marginTop,
        background: css.backgroundImage === red ? 'red' : css.backgroundImage === 'none' ? css.backgroundColor : css.backgroundImage,
        disabled: (el as HTMLButtonElement).disabled,
      }
    }, RED_GRADIENT)
  }

  /** Puts a long text into the element and counts the lines that stay in view. */
  async function cutLook(selector: string): Promise<CutLook> {
    const el = top().locator(selector).first()
    await el.waitFor({ state: 'attached' })
    return el.evaluate(async (node) => {
      const target = node as HTMLElement
      // A single character makes the element one line high, which gives the measure for the
      // fallback below.
      target.textContent = '青'
      await new Promise(requestAnimationFrame)
      const css = getComputedStyle(target)
      // The computed line height can be the word normal, which has no pixels to parse. The height
      // of the one-line element then stands in for it. With a line of 20 px, a box 40 px high
      // counts as 2 lines.
      const line = css.lineHeight.endsWith('px') ? parseFloat(css.lineHeight) : target.clientHeight
      // 12 characters repeated 12 times make 144. Even at 12 px each they need 1728 px, more than
      // four times the screen's width, so they cannot fit in one or two lines.
      target.textContent = '青禾家园拥军惠属真诚服务'.repeat(12)
      await new Promise(requestAnimationFrame)
      // Text cut after several lines overflows in height, text cut on a single line in width, so
      // either one counts. The extra pixel keeps rounding from passing as a cut.
      return {
        lines: Math.round(target.clientHeight / line),
        cut: target.scrollHeight > target.clientHeight + 1 || target.scrollWidth > target.clientWidth + 1,
      }
    })
  }

  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
  })
  afterAll(async () => {
    await j?.close()
  })

  // Width, height, text size and top margin in px at 375 px; the ground: the red gradient or a grey.
  const RED = 'red'
  const GREY = 'rgb(216, 216, 216)'
  // Builds the expected look without letter spacing, which each caller adds. looks(345, 48, 17,
  // 30) gives 17px text and a 30px margin on the red ground, enabled.
  const looks = (width: number, height: number, fontSize: number, marginTop: number, background = RED, disabled = false) => ({
    width,
    height,
    fontSize: `${fontSize}px`,
    marginTop: `${marginTop}px`,
    background,
    disabled,
  })

  it('keeps the login button of the account pages: wide letters, 18 px text', async () => {
    await open('/pages/app-login/app-login')
    expect(await buttonLook('.account-form__submit')).toEqual({ ...looks(319, 48, 18, 32), letterSpacing: '4px' })
  })

  it("keeps the size of each page's submit button, and turns a done one grey and inert", async () => {
    await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
    // Picks a show of kind 3 that has not ended. unixepoch() counts seconds and is multiplied by
    // 1000 to compare with end_at.
    const activity = first('SELECT id FROM shows WHERE kind = 3 AND (end_at IS NULL OR end_at > unixepoch() * 1000) ORDER BY id')
    // Takes a different show, so that signing up for it leaves the first one's button red. The 0
    // keeps the SQL valid when no open show was found.
    const signed = first(`SELECT id FROM shows WHERE kind = 3 AND id <> ${activity || 0} ORDER BY id`)
    // This sign-up of member 1 is what turns the second article's button grey and disabled.
    j.ctx.db.prepare('INSERT INTO show_sign_ups (show_id, user_id, created_at) VALUES (?, 1, ?)').run(Number(signed), Date.now())
    const cases: [string, string, ReturnType<typeof looks>][] = [
      ['/pages/donate-appl/donate-appl', '.apply-sheet__submit', looks(345, 48, 17, 30)],
      // Narrower than its page's cards.
      ['/pages/project-appl/project-appl', '.project-appl__submit', looks(351, 48, 17, 20)],
      ['/pages/help-appl/help-appl', 'button:text-is("发起求助")', looks(351, 48, 17, 0)],
      // The sign-up bar's button is a little lower.
      [`/pages/article-info/article-info?articleId=${activity}`, '.article-info__button', looks(345, 46, 17, 0)],
      [`/pages/article-info/article-info?articleId=${signed}`, '.article-info__button', looks(345, 46, 17, 0, GREY, true)],
      // Bar buttons of their own, in the same red.
      [`/pages/project-info/project-info?projectId=${first('SELECT id FROM projects ORDER BY id')}`, '.project-info__bar', looks(345, 48, 17, 0)],
      ['/pages/produce-cars/produce-cars', '.produce-cars__settle', looks(171, 40, 15, 0)],
    ]
    for (const [route, selector, expected] of cases) {
      await open(route)
      // The route is put on both sides so that a failure names the page it happened on.
      expect({ route, ...(await buttonLook(selector)) }).toEqual({ route, ...expected, letterSpacing: 'normal' })
    }
    // The spec sheet's 确定.
    await open(`/pages/produce-info/produce-info?productId=${first('SELECT id FROM products ORDER BY id')}&openJf=0`)
    await top().getByText('加入购物车', { exact: true }).first().click()
    expect(await buttonLook('.spec__confirm')).toEqual({ ...looks(345, 44, 16, 24), letterSpacing: 'normal' })
  })

  it('cuts a long name after the lines of its page', async () => {
    // Gives member 1 a cart line, so that the cart page has a name to measure. It uses the spec
    // with the lowest id and that spec's product, and a row that conflicts with an existing one is
    // skipped.
    j.ctx.db
      .prepare(
        'INSERT OR IGNORE INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) SELECT 1, 1, product_id, id, 1, ? FROM product_specs ORDER BY id LIMIT 1',
      )
      .run(Date.now())
    const cases: [string, string, number][] = [
      ['/pages/serve/serve', '.store-row__name', 2],
      ['/pages/serve/serve', '.store-row__contact', 1],
      ['/pages/home/home?isSatrtVal=0', '.home-project .media-row__name', 1],
      ['/pages/home/home?isSatrtVal=0', '.home-project .media-row__text', 2],
      ['/pages/home/home?isSatrtVal=0', '.home-store .media-row__name', 2],
      ['/pages/home/home?isSatrtVal=0', '.home-product__name', 2],
      ['/pages/produce-cars/produce-cars', '.produce-cars__name', 2],
      ['/pages/policy-list/policy-list', '.news-cell__title', 2],
      ['/pages/mine-collect/mine-collect', '.mine-collect__name', 2],
      ['/pages/project-list/project-list', '.project-list__name', 1],
      ['/pages/project-list/project-list', '.project-list__sketch', 2],
      ['/pages/help/help', '.help__case-name', 2],
    ]
    // Neighbouring rows with the same route share one load, so these twelve rows open seven pages.
    // Sharing works because cutLook changes only the element it measures.
    let opened = ''
    for (const [route, selector, lines] of cases) {
      if (route !== opened) await open(route)
      opened = route
      // The cut must be true as well: a text that fitted completely would say nothing about the
      // limit of lines.
      expect({ selector, ...(await cutLook(selector)) }).toEqual({ selector, lines, cut: true })
    }
  })
})
