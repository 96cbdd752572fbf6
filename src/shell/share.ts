// The native share services, read once per start; the share sheet reads them from here.
import { runtime, type ShareService } from '../platform'

export const shareServices: Record<string, ShareService> = {}

export async function loadShareServices(): Promise<void> {
  try {
    const list = await runtime.shareServices()
    for (const s of list) shareServices[s.id] = s
  } catch (err) {
    await runtime.alert('获取分享服务列表失败：' + ((err as Error)?.message ?? String(err)))
  }
}

export interface ShareOptions {
  shareRk: 'jf' | 'gzZp' | 'ayJl'
  [option: string]: unknown
}

export interface ShareUtils {
  shareHref(href: string, shareList: ShareOptions): void
}

export const utils: ShareUtils = {
  shareHref() {
    /* the share sheet itself is built with the screens that offer it */
  },
}
