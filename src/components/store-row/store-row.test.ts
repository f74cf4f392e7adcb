/*
 * Mounts a single store row and checks what it shows and where it leads. The display cases read
 * the rendered elements by class, with `row` supplying a complete store that each case changes in
 * one or two fields. The navigation case also starts the test app, because it has to see which
 * page a press opens and with which query.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { StoreRow } from '../../../contract/types/local'
import { installGlobals } from '../../common/globals'
import { createApp } from '../../test/harness'
import StoreRowView from './store-row.vue'

/**
 * The overrides are spread last, so even an explicit undefined replaces the default; the distance
 * table relies on this to remove "1.25km".
 */
const store = (over: Partial<StoreRow> = {}): StoreRow => ({
  id: 7,
  name: '老兵饺子馆',
  image: 'seed/stores/7.png',
  realName: '王德明',
  distanceKm: '1.25km',
  ...over,
})

/**
 * The picture is a prop of its own: the row shows `image` as given and not `row.image`, which here
 * lacks the leading slash.
 */
function row(over: Partial<StoreRow> = {}, image = '/seed/stores/7.png') {
  return mount(StoreRowView, { props: { row: store(over), image }, global: { plugins: [{ install: installGlobals }] } })
}

describe('store-row', () => {
  it('should show the picture as given, the name, the contact and the distance with its pin', () => {
    const wrapper = row({}, 'https://img.example.com/s7.png')
    expect(wrapper.find('.store-row__image').attributes()).toMatchObject({ src: 'https://img.example.com/s7.png', alt: '老兵饺子馆' })
    expect(wrapper.find('.store-row__name').text()).toBe('老兵饺子馆')
    expect(wrapper.find('.store-row__contact').text()).toBe('王德明')
    expect(wrapper.find('.store-row__distance').text()).toBe('1.25km')
    expect(wrapper.find('.store-row__pin').attributes('src')).toBe('/static/imgs/serve-pin.png')
  })

  it('should show the logo for a store without a picture, and in place of one that fails to load', async () => {
    expect(row({}, '').find('.store-row__image').attributes('src')).toBe('/static/logo.png')
    const img = row({}, '/seed/stores/missing.png').find('.store-row__image')
    // The event is fired by hand, so the case does not depend on a picture really being requested.
    await img.trigger('error')
    // The `src` property is the resolved absolute address, hence a match on its end instead of an
    // exact comparison.
    expect((img.element as HTMLImageElement).src).toMatch(/\/static\/logo\.png$/)
  })

  // A null in the second column means that the element is absent, not empty. Zero counts as no
  // distance, both as a number and as text, while a bare 12 is shown without a unit.
  it.each<[StoreRow['distanceKm'] | null, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    ['0.35km', '0.35km'],
    [12, '12'],
  ])('should show the distance %j as %j', (distanceKm, shown) => {
    const distance = row({ distanceKm: distanceKm as StoreRow['distanceKm'] }).find('.store-row__distance')
    expect(distance.exists() ? distance.text() : null).toBe(shown)
  })

  it.each([
    ['a tap', (w: ReturnType<typeof row>) => w.trigger('click')],
    ['Enter from the keyboard', (w: ReturnType<typeof row>) => w.trigger('keydown', { key: 'Enter' })],
  ])('should open the page of its own store on %s, announced as a link', async (_how, press) => {
    const app = createApp()
    await app.open('/pages/serve/serve')
    const wrapper = row({ id: 42 })
    expect(wrapper.attributes('role')).toBe('link')
    await press(wrapper)
    await app.flush()
    expect(app.route()).toBe('pages/service-store/service-store')
    // The number 42 arrives as text because it travels in the page address; it differs from the
    // default id 7, so it must come from this row.
    expect(app.host.top?.query).toEqual({ merId: '42' })
  })
})
