/*
 * Runs the deposit payment page against mocked HTTP, toast and platform modules. Each case calls
 * open() with the server's answers, which starts the page and waits for its three loads, then
 * picks a payment row and calls payNow or payFromBalance. The results are read from what was
 * posted, shown and navigated to. The mocks are shared by all cases, so beforeEach clears their
 * calls and restores the platform's default answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSPayPage } from './useSPayPage'
import { noReply, reply } from '@/testing'

/**
 * vi.mock factories are hoisted above the imports; vi.hoisted creates these objects early enough
 * for them to use.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toasts = vi.hoisted(() => ({ toast: vi.fn() }))
const rt = vi.hoisted(() => ({
  paymentChannels: vi.fn(),
  requestPayment: vi.fn(),
  alert: vi.fn(),
  webViewAlert: vi.fn(),
}))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => toasts)
vi.mock('../platform', () => ({ runtime: rt }))

interface Server {
  /**
   * A number is the reply's status, 'none' means no reply arrived, and leaving it out means 200.
   */
  password?: number | 'none'
  balance?: number | 'none'
  deposit?: unknown
  pay?: unknown
}

async function open(server: Server = {}) {
  http.get.mockImplementation(async () =>
    reply({ status: 200, data: { co_code: 'TS1', emp_time: 2, co_ensure_money: server.deposit ?? 300 } }),
  )
  http.post.mockImplementation(async (key: string) => {
    if (key === 'sPayP') return server.password === 'none' ? noReply : reply({ status: server.password ?? 200 })
    if (key === 'sBalance')
      return server.balance === 'none' ? noReply : reply({ status: server.balance ?? 200, data: { ba_money: '0.00' } })
    // Any other post key gets the pay answer, so the balance and channel endpoints share it.
    return reply(server.pay ?? { status: 200, msg: '支付成功' })
  })
  const go = vi.fn()
  const page = useSPayPage('1001', go)
  page.start()
  await vi.waitFor(() => expect(page.s.view).not.toBeNull())
  // start() does not wait for its loads. One more timer turn lets the password and balance replies
  // settle; otherwise the balance could still be null and "余额不足" would appear wrongly.
  await new Promise((r) => setTimeout(r, 0))
  return { page, go }
}

const sent = (key: string) => http.post.mock.calls.filter(([k]) => k === key)

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the rejection set in the last case
  // has to be overwritten below.
  vi.clearAllMocks()
  rt.paymentChannels.mockResolvedValue([{ id: 'alipay' }, { id: 'wxpay' }])
  rt.requestPayment.mockResolvedValue(undefined)
  rt.alert.mockResolvedValue(undefined)
})

describe('the deposit by balance', () => {
  // A null message means the keypad opens. The first row fails both checks and expects the balance
  // message, which fixes the order of the two.
  it.each<[string, Server, string | null]>([
    ['no balance reply and no password', { balance: 'none', password: 201 }, '余额不足'],
    ['a balance refused', { balance: 201 }, '余额不足'],
    ['no password', { password: 201 }, '您还没有设置支付密码'],
    ['a password check without a reply', { password: 'none' }, null],
    ['a balance of 0', {}, null],
  ])('%s', async (_, server, message) => {
    const { page } = await open(server)
    page.pay.picked.value = 2
    await page.payNow()
    // The whole argument list is compared: the balance toast carries a duration of 2000, the
    // password toast none.
    if (message) expect(toasts.toast).toHaveBeenCalledWith(message, ...(message === '余额不足' ? [2000] : []))
    expect(page.keypad.showMmk).toBe(message === null)
    expect(rt.paymentChannels).not.toHaveBeenCalled()
  })

  it('clears the typed text and opens the list on success, keeps it on a refusal, and sends once while out', async () => {
    const { page, go } = await open({ pay: { status: 201, msg: '支付密码错误' } })
    page.keypad.value = '654321'
    await page.payFromBalance('654321')
    expect(toasts.toast).toHaveBeenCalledWith('支付密码错误')
    expect(page.keypad.value).toBe('654321')

    http.post.mockImplementation(async () => reply({ status: 200, msg: '支付成功' }))
    // Both calls start before either reply, so the second must be stopped by the flag the first
    // one set.
    const both = Promise.all([page.payFromBalance('123456'), page.payFromBalance('123456')])
    await both
    // One refused request from above plus one from the pair makes two; index 1 is the successful
    // one.
    expect(sent('spyezf')).toHaveLength(2)
    expect(sent('spyezf')[1][1]).toEqual({ contract_id: '1001', pay_password: '123456' })
    expect(page.keypad.value).toBe('')
    expect(go).toHaveBeenCalledWith({ path: '/sMyContract/', query: { id: '1001' } })
  })
})

describe('the deposit by channel', () => {
  it.each([
    [0, 'sWxpfcz', 'wxpay'],
    [1, 'sAlipfcz', 'alipay'],
  ])('row %i posts %s with the amount in fen and pays through the channel of id %s', async (row, key, channel) => {
    // The half fen is rounded up, so 300.005 is posted as 300.01.
    const { page, go } = await open({ deposit: '300.005' })
    page.pay.picked.value = row
    await page.payNow()
    expect(sent(key)).toEqual([[key, { contract_id: '1001', money: '300.01' }]])
    expect(rt.requestPayment.mock.calls[0][0]).toEqual({ id: channel })
    expect(rt.alert).toHaveBeenCalledWith('支付成功！')
    expect(go).toHaveBeenCalledWith({ path: '/sMyContract' })
  })

  it('ignores a second tap while the payment is out, and says "支付失败" when it fails', async () => {
    const { page, go } = await open()
    rt.requestPayment.mockRejectedValue(new Error('cancel'))
    // No row is picked here, so the post to sWxpfcz also shows that row 0 is the starting choice.
    await Promise.all([page.payNow(), page.payNow()])
    expect(sent('sWxpfcz')).toHaveLength(1)
    expect(rt.alert).toHaveBeenCalledWith('支付失败')
    expect(go).not.toHaveBeenCalled()
  })
})
