// A scripted phone runtime, installed before the page loads, so a journey can steer what the
// native side does and read back what the app asked of it.
import type { Page } from '@playwright/test'

export interface RuntimeScript {
  /** 'load': the ready event comes after page load (default); 'start': usable before the app runs; 'never' */
  ready?: 'load' | 'start' | 'never'
  pushId?: string
  version?: string
  /** the payment channels in the runtime's order (default wxpay, alipay), or a failure to list them */
  channels?: string[] | { fail: string }
  /** the outcome of each payment request in turn; past the end of the list, success */
  payments?: PayOutcome[]
}

/**
 * success: the channel's server notifies the stand-in and the payment resolves; fail / cancel: the
 * payment rejects and nothing is notified.
 */
export type PayOutcome = 'success' | 'fail' | 'cancel'

export interface RuntimeCall {
  op: string
  args: unknown[]
}

export async function installRuntime(page: Page, script: RuntimeScript = {}): Promise<void> {
  await page.addInitScript((s: RuntimeScript) => {
    const calls: { op: string; args: unknown[] }[] = []
    const w = window as unknown as Record<string, unknown>
    w.__runtimeCalls = calls
    let ready = s.ready === 'start'
    const listeners: (() => void)[] = []
    const fire = () => {
      if (ready) return
      ready = true
      for (const cb of listeners.splice(0)) cb()
    }
    w.__fireReady = fire
    if ((s.ready ?? 'load') === 'load') window.addEventListener('load', () => setTimeout(fire, 0))
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        calls.push({ op, args })
      }
    w.tamsoraRuntime = {
      isReady: () => ready,
      onReady: (cb: () => void) => {
        if (!ready) listeners.push(cb)
      },
      installedVersion: () => s.version ?? '1.3.3',
      pushClientId: () => s.pushId ?? 'scripted-push-id',
      statEvent: record('statEvent'),
      quit: record('quit'),
      background: record('background'),
      dial: record('dial'),
      openURL: record('openURL'),
      webViewAlert: record('webViewAlert'),
      paymentChannels: async () => {
        calls.push({ op: 'paymentChannels', args: [] })
        const c = s.channels ?? ['wxpay', 'alipay']
        if (!Array.isArray(c)) throw new Error(c.fail)
        return c.map((id) => ({ id, description: id === 'wxpay' ? '微信支付' : id === 'alipay' ? '支付宝' : id }))
      },
      requestPayment: async (channel: { id: string }, statement: unknown) => {
        const n = calls.filter((x) => x.op === 'requestPayment').length
        calls.push({ op: 'requestPayment', args: [channel.id, statement] })
        const outcome = s.payments?.[n] ?? 'success'
        if (outcome === 'cancel') throw new Error('用户取消')
        if (outcome === 'fail') throw new Error('支付失败')
        const st = statement as { out_trade_no?: string; data?: { out_trade_no?: string } } | null
        const no = st?.out_trade_no ?? st?.data?.out_trade_no
        if (!no) throw new Error('无效的支付订单')
        const r = await fetch(location.origin + '/__pay/notify', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ out_trade_no: no }).toString(),
        })
        if (!r.ok) throw new Error('通知失败')
      },
    }
  }, script)
}

export async function runtimeCalls(page: Page, op?: string): Promise<RuntimeCall[]> {
  const all = (await page.evaluate(() => (window as unknown as { __runtimeCalls: RuntimeCall[] }).__runtimeCalls)) ?? []
  return op ? all.filter((c) => c.op === op) : all
}
