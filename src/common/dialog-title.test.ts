import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { describe, expect, it } from 'vitest'
import { vDialogTitle } from './dialog-title'

/** The accessible name of a dialog: the text of what its aria-labelledby points at. */
function nameOf(dialog: Element): string {
  const id = dialog.getAttribute('aria-labelledby') ?? ''
  return (id && document.getElementById(id)?.textContent) || ''
}

function popupWith(content: () => ReturnType<typeof h>) {
  const show = ref(false)
  const Host = defineComponent(() => () => h(Popup, { show: show.value, teleport: 'body' }, { default: content }))
  // Real transitions, as in the browser: the shade and the popup side by side.
  const wrapper = mount(Host, { attachTo: document.body, global: { stubs: { transition: false } } })
  return { show, wrapper }
}

describe('v-dialog-title', () => {
  it('names a popup by the title it marks, once the popup opens', async () => {
    const { show, wrapper } = popupWith(() => withDirectives(h('h2', '项目报名'), [[vDialogTitle]]))
    show.value = true
    await nextTick()
    const dialog = document.body.querySelector('.van-popup[role="dialog"]')!
    expect(nameOf(dialog)).toBe('项目报名')
    wrapper.unmount()
  })

  it("names a popup by a picker's own title, and two popups by their own titles", async () => {
    const first = popupWith(() => withDirectives(h(Picker, { title: '关系', columns: [{ text: '父亲', value: 1 }] }), [[vDialogTitle]]))
    const second = popupWith(() => withDirectives(h('p', '选择支付方式'), [[vDialogTitle]]))
    first.show.value = true
    second.show.value = true
    await nextTick()
    const dialogs = Array.from(document.body.querySelectorAll('.van-popup[role="dialog"]'))
    expect(dialogs.map(nameOf)).toEqual(['关系', '选择支付方式'])
    // The shade that closes each is a named button; the picker's column is no list of buttons.
    expect(dialogs.map((d) => d.previousElementSibling?.getAttribute('aria-label'))).toEqual(['关闭', '关闭'])
    expect(dialogs[0]!.querySelector('ul.van-picker-column__wrapper')?.getAttribute('role')).toBe('none')
    first.wrapper.unmount()
    second.wrapper.unmount()
  })
})
