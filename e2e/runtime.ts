// A scripted phone runtime, installed before the page loads, so a journey can steer what the
// native side does and read back what the app asked of it.
import type { Page } from '@playwright/test'

export interface ScriptedShareService {
  id: string
  /** the display name the result alerts show */
  description?: string
  /** whether the service's app is installed; true unless told */
  installed?: boolean
  /** whether the service is already authorised; true unless told */
  authorised?: boolean
  /** the authorisation's outcome: success, or the failure's code and message */
  authorise?: 'ok' | { code: number | string; message: string }
  /** the send's outcome: success, or the native error record */
  send?: 'ok' | Record<string, unknown>
}

export interface RuntimeScript {
  /** 'load': the ready event comes after page load (default); 'start': usable before the app runs; 'never' */
  ready?: 'load' | 'start' | 'never'
  pushId?: string
  version?: string
  /** share services the runtime offers, or the message its service list fails with; the browser's own when absent */
  share?: { services: ScriptedShareService[] } | { fail: string }
  /** the payment channels in the runtime's order (default wxpay, alipay), or a failure to list them */
  channels?: string[] | { fail: string }
  /** the outcome of each payment request in turn; past the end of the list, success */
  payments?: PayOutcome[]
  /** the outcome of saving a picture to the album; success unless told */
  savePicture?: 'ok' | 'fail'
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
    const share = s.share
    const shareServices = !share
      ? undefined
      : async () => {
          if ('fail' in share) throw { code: -1, message: share.fail }
          return share.services.map((d) => {
            const service = {
              id: d.id,
              description: d.description ?? d.id,
              nativeClient: d.installed ?? true,
              authenticated: d.authorised ?? true,
              async authorize() {
                calls.push({ op: 'share.authorize', args: [d.id] })
                if (d.authorise && d.authorise !== 'ok') throw d.authorise
                service.authenticated = true
              },
              async send(message: unknown) {
                calls.push({ op: 'share.send', args: [d.id, message] })
                if (d.send && d.send !== 'ok') throw d.send
              },
            }
            return service
          })
        }
    w.tamsoraRuntime = {
      ...(shareServices ? { shareServices } : {}),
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
      telLink: record('telLink'),
      openURL: record('openURL'),
      webViewAlert: record('webViewAlert'),
      savePicture: async (...args: unknown[]) => {
        calls.push({ op: 'savePicture', args })
        if (s.savePicture === 'fail') throw new Error('保存失败')
      },
      paymentChannels: async () => {
        calls.push({ op: 'paymentChannels', args: [] })
        const c = s.channels ?? ['wxpay', 'alipay']
        if (!Array.isArray(c)) throw new Error(c.fail)
        return c.map((id) => ({ id, description: id === 'wxpay' ? '微信支付' : id === 'alipay' ? '支付宝' : id }))
      },
      requestPayment: async (channel: { id: string } | null, statement: unknown) => {
        const n = calls.filter((x) => x.op === 'requestPayment').length
        calls.push({ op: 'requestPayment', args: [channel?.id ?? null, statement] })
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

/** Keys a previous launch left behind, set once before the first load of the test. */
export async function leftBehind(page: Page, state: Record<string, string>) {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, state)
}
