/*
 * Tests the password field through a host that holds the model value: a text made of digits is
 * kept, any other empties the field with a toast, and the eye unmasks it. The toast module is
 * mocked, so refusals are read from its recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PwdField from './PwdField.vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this function already
 * there.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('../shell/toast', () => ({ toast }))

function host(start: string) {
  const value = ref(start)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PwdField, {
          label: '密码',
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => (value.value = v),
        }),
    }),
  )
  return { value, input: () => wrapper.find('input') }
}

describe('password field', () => {
  // The toast mock is shared by all rows, so its calls are cleared before each one.
  beforeEach(() => toast.mockClear())

  it.each([
    ['12', '123', '123', false],
    ['12', '12a', '', true],
    ['', 'a', '', true],
    // emptying the field by deleting is refused too: an empty field is not one or more digits
    ['1', '', '', true],
  ])('from %j typing to %j keeps %j (toast: %s)', async (start, typed, kept, toasted) => {
    const f = host(start)
    await f.input().setValue(typed)
    await nextTick()
    await nextTick()
    expect(f.value.value).toBe(kept)
    // Compares the visible input as well as the model, since refused text could stay on screen
    // while the model is already empty.
    expect((f.input().element as HTMLInputElement).value).toBe(kept)
    expect(toast.mock.calls).toEqual(toasted ? [['请输入数字密码']] : [])
  })

  it('is masked until its eye is tapped', async () => {
    const f = host('123')
    expect(f.input().attributes('type')).toBe('password')
    await f.input().element.closest('.van-field')!.querySelector<HTMLElement>('.van-field__right-icon i')!.click()
    await nextTick()
    expect(f.input().attributes('type')).toBe('text')
  })
})
