/*
 * Tests the payment-password keypad on two levels: the pure key rules, then the mounted component
 * inside a small host that plays the parent. The host owns the typed value and the two visibility
 * flags and writes each update back, so a test can read the state a real parent would hold. Key
 * presses are simulated by emitting the events of vant's keyboard, while the boxes and the close
 * mark are clicked in the document itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { defineComponent, h, ref } from 'vue'
import PayPwdKeypad from './PayPwdKeypad.vue'
import { deleteKey, typeKey } from './keypad'

describe('keypad rules', () => {
  // A full value of six ignores further keys, and "." takes a place like any digit.
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', '.', '12.'],
    ['12345', '.', '12345.'],
  ])('%j + %j → %j', (v, k, want) => expect(typeKey(v, k)).toBe(want))

  it.each([
    ['123', '12'],
    ['', ''],
  ])('delete from %j → %j', (v, want) => expect(deleteKey(v)).toBe(want))
})

/**
 * The host is attached to document.body, so it must be unmounted after each test; otherwise
 * document.querySelector in the next test could find the old keypad first.
 */
let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

function host(start = '', amountLabel?: string) {
  const value = ref(start)
  const show = ref(false)
  const showMmk = ref(true)
  const sent: string[] = []
  const wrapper = mount(
    defineComponent({
      // The refs are read inside the render function, so changing one renders the keypad again
      // with new props.
      setup: () => () =>
        h(PayPwdKeypad, {
          value: value.value,
          'onUpdate:value': (v: string) => (value.value = v),
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          showMmk: showMmk.value,
          'onUpdate:showMmk': (v: boolean) => (showMmk.value = v),
          amountLabel,
          amount: '10560.00',
          // Collects each submitted text, so a test can tell "sent once", "sent empty" and "not
          // sent" apart.
          onSubmit: (p: string) => sent.push(p),
        }),
    }),
    { attachTo: document.body },
  )
  mounted = wrapper
  const keyboard = () => wrapper.findComponent(NumberKeyboard)
  return { wrapper, value, show, showMmk, sent, keyboard }
}

describe('payment-password keypad', () => {
  it('shows the title, the amount line and the fixed note; the keyboard waits for a touch on the boxes', async () => {
    const k = host('', '支付金额')
    await k.wrapper.vm.$nextTick()
    const text = document.body.textContent ?? ''
    expect(text).toContain('请输入密码')
    expect(text).toContain('支付金额10560.00元')
    expect(text).toContain('密码为6为数字')
    expect(k.keyboard().props('show')).toBe(false)
    expect(k.keyboard().props('extraKey')).toBe('.')
    expect(k.keyboard().props('closeButtonText')).toBe('完成')
    ;(document.querySelector('.pay-keypad__boxes') as HTMLElement).click()
    await k.wrapper.vm.$nextTick()
    expect(k.show.value).toBe(true)
  })

  it('keeps six characters, "." among them, and "完成" sends them as typed and closes at once', async () => {
    const k = host()
    // Waits a tick after each key, because the new value reaches the keypad as a prop only on the
    // next render; without it the next key would build on the old text.
    const press = async (event: string, key?: string) => {
      k.keyboard().vm.$emit(event, key)
      await k.wrapper.vm.$nextTick()
    }
    // The six keys give "12.456" and the 7 is refused; delete leaves "12.45" and the 9 makes
    // "12.459".
    for (const key of ['1', '2', '.', '4', '5', '6', '7']) await press('input', key)
    await press('delete')
    await press('input', '9')
    expect(k.value.value).toBe('12.459')
    k.keyboard().vm.$emit('close')
    expect(k.sent).toEqual(['12.459'])
    expect([k.show.value, k.showMmk.value]).toEqual([false, false])
  })

  it('"完成" with nothing typed still submits, with the empty text', () => {
    const k = host()
    k.keyboard().vm.$emit('close')
    expect(k.sent).toEqual([''])
  })

  it('the close mark and a touch outside close without sending, and the typed text stays', async () => {
    const k = host('12')
    ;(document.querySelector('.pay-keypad__close') as HTMLElement).click()
    expect([k.showMmk.value, k.sent]).toEqual([false, []])
    // The close mark has just hidden the keypad, so both flags are raised again before the touch
    // outside is tried.
    k.showMmk.value = true
    k.show.value = true
    await k.wrapper.vm.$nextTick()
    k.keyboard().vm.$emit('blur')
    expect([k.show.value, k.showMmk.value, k.sent, k.value.value]).toEqual([false, false, [], '12'])
  })
})
