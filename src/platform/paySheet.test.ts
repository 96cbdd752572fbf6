import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { browserRuntime, orderIn } from './browser'

const channel = { id: 'wxpay', description: '微信支付' }
const statement = {
  status: 200,
  msg: '下单成功',
  data: { out_trade_no: 'TS1', subject: '雇佣订单', total_amount: '88.00' },
}

async function press(text: string) {
  // The sheet's chunk loads on first use, which a busy machine can take seconds over.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="pay-sheet"]')).not.toBeNull(), {
    timeout: 10_000,
  })
  const button = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="pay-sheet"] button')].find(
    (b) => b.textContent?.trim() === text,
  )!
  button.click()
  return button
}

describe('browser payment sheet', () => {
  // The sheet and its widgets load on demand; the first load is not what the waits below measure.
  beforeAll(() => import('./paySheet'), 20000)

  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.replaceChildren()
  })

  it.each([
    [statement, 'TS1'],
    [statement.data, 'TS1'],
    [{ status: 201, msg: '合同不存在' }, null],
    ['not json', null],
    [null, null],
  ])('finds the order in %j', (s, no) => expect(orderIn(s)?.out_trade_no ?? null).toBe(no))

  it('shows the order and, on pay, notifies the server before reporting success', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":true}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const paying = browserRuntime.requestPayment(channel, statement)
    await press('支付')
    await expect(paying).resolves.toBeUndefined()
    expect(document.body.textContent).toContain('¥88.00')
    expect(fetch).toHaveBeenCalledOnce()
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toMatch(/\/__pay\/notify$/)
    expect(init.body).toBe('out_trade_no=TS1')
  })

  it.each(['支付失败', '取消'])('"%s" rejects and tells nobody', async (text) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const paying = browserRuntime.requestPayment(channel, statement)
    await press(text)
    await expect(paying).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a notification the server refuses is a failed payment, not a success', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    )
    const paying = browserRuntime.requestPayment(channel, statement)
    await press('支付')
    await expect(paying).rejects.toThrow('支付结果未能通知服务器')
  })

  it('a statement without an order cannot be paid', async () => {
    const paying = browserRuntime.requestPayment(channel, { status: 201, msg: '合同不存在' })
    const pay = await press('支付')
    expect(pay.disabled).toBe(true)
    await press('支付失败')
    await expect(paying).rejects.toThrow()
  })

  it('a payment without a channel fails at once, with no sheet and nothing notified', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(browserRuntime.requestPayment(null, statement)).rejects.toThrow('没有可用的支付通道')
    expect(document.querySelector('[data-testid="pay-sheet"]')).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})
