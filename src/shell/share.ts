// The share sheet: a link wrapped in a short message, sent to WeChat moments, WeChat friends or QQ
// through the runtime's share services. The services are read once per start; whether an app is
// installed or authorised is asked of the service at each share.
import { runtime, type ShareMessage, type ShareService } from '../platform'
import { settings } from '../settings'
import { text as text } from './text'

export const shareServices: Record<string, ShareService> = {}

let loading: Promise<void> | null = null

/** Reads the runtime's share services once per start; a failure leaves none known. */
export function loadShareServices(): Promise<void> {
  loading ??= (async () => {
    try {
      const list = await runtime.shareServices()
      for (const s of list) shareServices[s.id] = s
    } catch (err) {
      await runtime.alert('获取分享服务列表失败：' + text(errorField(err, 'message')))
    }
  })()
  return loading
}

export type ShareKind = 'jf' | 'gzZp' | 'ayJl'

/** What the caller knows of the thing shared; which fields count depends on the kind. */
export interface ShareOptions {
  shareRk?: ShareKind | string
  shareZpTitle?: unknown
  sharePrice?: unknown
  shareAyTx?: unknown
  shareAyName?: unknown
}

export interface ShareTarget {
  title: string
  service: string
  scene?: string
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { title: '微信朋友圈', service: 'weixin', scene: 'WXSceneTimeline' },
  { title: '微信好友', service: 'weixin', scene: 'WXSceneSession' },
  { title: 'QQ', service: 'qq' },
]

const PLATFORM_TEXT = 'TamsoraAPP，专业月嫂育儿嫂雇用平台'

function errorField(err: unknown, field: 'code' | 'message'): unknown {
  return err && typeof err === 'object' ? (err as Record<string, unknown>)[field] : field === 'message' ? err : ''
}

/** The runtime's error record as JSON text; an Error instance would otherwise print as "{}". */
function errorJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ ...err, message: err.message })
  try {
    return JSON.stringify(err) ?? text(err)
  } catch {
    return text(err)
  }
}

export function shareMessage(href: string, options: ShareOptions | undefined, scene?: string): ShareMessage {
  const o = options ?? {}
  const message: ShareMessage = {
    content: '',
    extra: scene ? { scene } : {},
    href: text(href),
    title: '找月嫂用Tamsora，80%月嫂育儿嫂都在用的app',
    thumbs: [settings.appIconImage],
    pictures: [settings.appIconImage],
  }
  if (o.shareRk === 'gzZp') {
    message.title = text(o.shareZpTitle) + '，' + text(o.sharePrice) + '元/26天'
    message.content = '0中介 0抽成，海量订单任你挑'
  } else if (o.shareRk === 'ayJl') {
    message.title = text(o.shareAyName) + '的简历'
    message.content = PLATFORM_TEXT
    message.thumbs = [text(o.shareAyTx)]
    message.pictures = [text(o.shareAyTx)]
  } else {
    message.content = PLATFORM_TEXT
  }
  return message
}

/** The targets whose service is known and has its app installed, in the sheet's order. */
export function availableTargets(services: Record<string, ShareService>): ShareTarget[] {
  return SHARE_TARGETS.filter((t) => services[t.service]?.nativeClient)
}

export async function sendShare(message: ShareMessage, service: ShareService): Promise<void> {
  const name = `"${text(service.description)}"`
  try {
    await service.send(message)
  } catch (err) {
    await runtime.alert('分享到' + name + '失败: ' + errorJson(err))
    return
  }
  await runtime.alert('分享到' + name + '成功！ ')
}

export async function shareHref(href: string, options?: ShareOptions): Promise<void> {
  const targets = availableTargets(shareServices)
  if (targets.length === 0) {
    await runtime.alert('当前环境无法支持分享链接操作!')
    return
  }
  const chosen = await runtime.actionSheet({
    title: '分享链接',
    cancel: '取消',
    buttons: targets.map((t) => ({ title: t.title })),
  })
  if (chosen === 0) return
  const target = targets[chosen - 1]
  const service = target ? shareServices[target.service] : undefined
  if (!target || !service) {
    await runtime.alert('无效的分享服务！')
    return
  }
  const message = shareMessage(href, options, target.scene)
  if (service.authenticated) {
    await sendShare(message, service)
    return
  }
  await runtime.alert('---未授权---')
  try {
    await service.authorize()
  } catch (err) {
    await runtime.alert('认证授权失败：' + text(errorField(err, 'code')) + ' - ' + text(errorField(err, 'message')))
    return
  }
  await sendShare(message, service)
}

export interface ShareUtils {
  /** opens the share sheet; everything after happens in dialogs, nothing comes back */
  shareHref(href: string, shareList?: ShareOptions): void
}

export const utils: ShareUtils = {
  shareHref(href, shareList) {
    void shareHref(href, shareList)
  },
}
