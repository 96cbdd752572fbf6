// The runtime as a plain browser can offer it. Where a browser cannot do what a phone does
// (quit, move to the background, pay), it says so plainly instead of pretending.
import { settings } from '../settings'
import type { PayChannel, Runtime, ShareMessage, ShareService } from './runtime'
import { installBrowserBack } from './browserBack'
import { keys, persistent } from '../shell/storage'

let ready = false
const readyListeners: (() => void)[] = []

function fireReady() {
  if (ready) return
  ready = true
  for (const cb of readyListeners.splice(0)) cb()
}

// A browser has no native bridge to wait for; its "ready event" is the end of page load.
if (typeof window !== 'undefined') {
  if (document.readyState === 'complete') setTimeout(fireReady, 0)
  else window.addEventListener('load', () => setTimeout(fireReady, 0), { once: true })
}

function pickFile(capture: boolean): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null)
      input.remove()
    })
    input.addEventListener('cancel', () => {
      resolve(null)
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** A browser has no push service: one made-up id per browser, kept like every other key. */
function pushId(): string {
  let id = persistent.get(keys.browserPushId)
  if (!id) {
    id = 'browser-' + Math.random().toString(36).slice(2, 12)
    persistent.set(keys.browserPushId, id)
  }
  return id
}

// Installed before the router listens, so that a step back can be undone before the router sees it.
const back = typeof window !== 'undefined' ? installBrowserBack(window) : null

// Dialogs and sheets are loaded on first use: the first screen should not pay for them.
const dialogs = () => import('./dialogs')
// one module promise, so that notices keep their order while the kit still loads
let toastLoading: Promise<typeof import('./toastKit')> | undefined
const toastKit = () => (toastLoading ??= import('./toastKit'))

function notice(text: string) {
  void toastKit().then(({ showToast }) => showToast({ message: text, duration: 1500 }))
}

function browserShareService(id: string, description: string): ShareService {
  return {
    id,
    description,
    nativeClient: true,
    authenticated: true,
    authorize: () => Promise.resolve(),
    send: async (message: ShareMessage) => {
      await (
        await dialogs()
      ).showDialog({
        title: `分享到${description}（浏览器演示）`,
        message: `${message.title}\n${message.content}\n${message.href}`,
      })
    },
  }
}

interface SimulatedOrder {
  out_trade_no: string
  subject?: string
  total_amount?: string
}

/** The order a server's statement carries, at its top or under `data`; null when there is none. */
export function orderIn(statement: unknown): SimulatedOrder | null {
  const candidates = [statement, (statement as { data?: unknown } | null)?.data]
  for (const c of candidates) {
    if (c && typeof c === 'object' && typeof (c as SimulatedOrder).out_trade_no === 'string') {
      const o = c as SimulatedOrder
      return {
        out_trade_no: o.out_trade_no,
        subject: String(o.subject ?? ''),
        total_amount: String(o.total_amount ?? ''),
      }
    }
  }
  return null
}

/** What a channel's server does after a real payment: tell the business server the order is paid. */
async function notifyPaid(outTradeNo: string): Promise<void> {
  let res: Response
  try {
    res = await fetch(settings.serverBase + '/__pay/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ out_trade_no: outTradeNo }).toString(),
    })
  } catch {
    throw new Error('支付结果未能通知服务器')
  }
  if (!res.ok) throw new Error('支付结果未能通知服务器')
}

export const browserRuntime: Runtime = {
  isReady: () => ready,
  onReady(cb) {
    if (!ready) readyListeners.push(cb)
  },
  onBackKey(cb) {
    const offBrowserBack = back?.onBackKey(cb)
    return () => offBrowserBack?.()
  },
  canGoBack: () => Promise.resolve(back ? back.canGoBack() : false),
  goBack: () => (back ? back.goBack() : history.back()),
  quit: () => notice('浏览器中无法退出应用'),
  background: () => notice('浏览器中无法切换到后台'),
  installedVersion: () => settings.appVersion,
  pushClientId: pushId,
  statEvent(id, value) {
    console.debug('[stat]', id, value)
  },
  paymentChannels: (): Promise<PayChannel[]> =>
    Promise.resolve([
      { id: 'wxpay', description: '微信支付' },
      { id: 'alipay', description: '支付宝' },
    ]),
  async requestPayment(channel, statement) {
    // The browser lists both of its channels; a payment without one has nothing to pay through.
    if (!channel) throw new Error('没有可用的支付通道')
    const order = orderIn(statement)
    const answer = await (
      await import('./paySheet')
    ).paySheet({
      channel: channel.description || channel.id,
      subject: order?.subject ?? '',
      amount: order?.total_amount ?? '',
      orderNo: order?.out_trade_no ?? '',
      payable: !!order,
    })
    if (answer === 'cancel') throw new Error('用户取消支付')
    if (answer === 'fail' || !order) throw new Error('支付失败')
    await notifyPaid(order.out_trade_no)
  },
  capturePhoto: async () => {
    const file = await pickFile(true)
    if (!file) throw new Error('cancelled')
    return file
  },
  // A browser has one picker; the runtime's own and the system's are the same file dialog here.
  pickFromAlbum: () => pickFile(false),
  readAsDataURL: (file) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('read failed'))
      reader.readAsDataURL(file)
    }),
  async savePicture(dataUrl, fileName) {
    const a = document.createElement('a')
    a.href = dataUrl
    a.download = fileName ?? 'tamsora.jpg'
    a.click()
  },
  reloadPage() {
    location.reload()
  },
  shareServices: () => Promise.resolve([browserShareService('weixin', '微信'), browserShareService('qq', 'QQ')]),
  dial(number) {
    const a = document.createElement('a')
    a.href = 'tel:' + number
    a.click()
  },
  telLink(number) {
    // A browser treats every telephone link alike: it offers the call to the system's dialler.
    browserRuntime.dial(number)
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  osName() {
    const ua = navigator.userAgent
    if (/iPhone|iPad|iPod|iOS/i.test(ua)) return 'ios'
    if (/Android/i.test(ua)) return 'android'
    return ''
  },
  webViewAlert(message) {
    window.alert(message)
  },
  async alert(message, title) {
    await (await dialogs()).showDialog({ title, message })
  },
  toast(message) {
    notice(message)
  },
  actionSheet: async (options) => (await dialogs()).actionSheet(options),
}
