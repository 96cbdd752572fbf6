/*
 * Checks what `toast` hands to the widget, with vant replaced by a spy. `toast` returns before the
 * widget module has loaded, so the cases wait for the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from './toast'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory reads must be lifted too.
 */
const shown = vi.hoisted(() => vi.fn())
vi.mock('vant', () => ({ showToast: shown }))
vi.mock('vant/es/toast/style', () => ({}))

describe('toast', () => {
  beforeEach(() => shown.mockClear())

  it.each([
    ['a message, for 1500 ms', ['保存成功'], { message: '保存成功', duration: 1500, forbidClick: false }],
    [
      'a leading blank kept',
      [' 手机号或验证码不能为空'],
      { message: ' 手机号或验证码不能为空', duration: 1500, forbidClick: false },
    ],
    [
      'another duration, taps blocked',
      ['登录过期，请重新登录', 1000, true],
      { message: '登录过期，请重新登录', duration: 1000, forbidClick: true },
    ],
  ] as const)('shows %s', async (_case, args, want) => {
    toast(...(args as unknown as Parameters<typeof toast>))
    // The widget loads with the first message.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(want))
  })

  it.each([[''], ['  ']])('shows nothing for the empty message %j', async (message) => {
    toast(message)
    // A marker: both messages would queue on one promise, so once this one shows, a blank one
    // would have shown before it.
    toast('保存成功')
    await vi.waitFor(() => expect(shown).toHaveBeenCalled())
    expect(shown.mock.calls).toEqual([[{ message: '保存成功', duration: 1500, forbidClick: false }]])
  })
})
