/*
 * Drives the share module against a scripted runtime: the native object records alerts and sheet
 * titles and supplies the sheet's answer and the service list. Most cases load a fresh copy of the
 * module through freshSheet, set the answer, share a link, and then compare the alerts and the
 * messages each fake service received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareMessage, ShareService } from '../platform'
import { settings } from '../settings'

/**
 * vi.mock is moved above the imports, so its factory can only use state created by vi.hoisted. An
 * Error in services makes the list call throw; an array is returned as it is.
 */
const native = vi.hoisted(() => ({
  alerts: [] as string[],
  sheets: [] as string[][],
  sheetAnswer: 0,
  services: [] as unknown[] | Error,
}))

vi.mock('../platform', () => ({
  runtime: {
    alert: async (m: string) => {
      native.alerts.push(m)
    },
    // Records the titles before answering. Answers count from 1 in the order of the buttons, and 0
    // means cancelled.
    actionSheet: async (o: { buttons: { title: string }[] }) => {
      native.sheets.push(o.buttons.map((b) => b.title))
      return native.sheetAnswer
    },
    shareServices: async () => {
      if (native.services instanceof Error) throw native.services
      return native.services
    },
  },
}))

interface FakeService extends ShareService {
  sent: ShareMessage[]
  authorizeCalls: number
}

/**
 * Installed and authorised unless told otherwise. The authorize and send options hold the value to
 * throw; left out, the step succeeds.
 */
function service(
  id: string,
  description: string,
  o: { installed?: boolean; authorised?: boolean; authorize?: unknown; send?: unknown } = {},
): FakeService {
  const s: FakeService = {
    id,
    description,
    nativeClient: o.installed ?? true,
    authenticated: o.authorised ?? true,
    sent: [],
    authorizeCalls: 0,
    // The count rises before the throw, so a refused attempt is counted as well.
    async authorize() {
      s.authorizeCalls++
      if (o.authorize) throw o.authorize
      s.authenticated = true
    },
    // Throws before recording, so sent holds only messages that went through.
    async send(m) {
      if (o.send) throw o.send
      s.sent.push(m)
    },
  }
  return s
}

/**
 * The module keeps its service list between calls, so the cached copy is dropped and imported
 * anew. The list must be set before loadShareServices reads it.
 */
async function freshSheet(services: unknown[] | Error) {
  vi.resetModules()
  native.services = services
  const mod = await import('./share')
  await mod.loadShareServices()
  return mod
}

// services is not reset here; a case that loads the list sets it first.
beforeEach(() => {
  native.alerts = []
  native.sheets = []
  native.sheetAnswer = 0
})

describe('share targets', () => {
  // An installed WeChat gives two entries, the timeline before the chat, and QQ follows. This
  // order decides what the numeric answers in later cases mean.
  it.each([
    ['WeChat and QQ', [service('weixin', '微信'), service('qq', 'QQ')], ['微信朋友圈', '微信好友', 'QQ']],
    ['WeChat only', [service('weixin', '微信'), service('qq', 'QQ', { installed: false })], ['微信朋友圈', '微信好友']],
    ['QQ only', [service('weixin', '微信', { installed: false }), service('qq', 'QQ')], ['QQ']],
    ['an unknown service alone', [service('sinaweibo', '微博')], []],
  ])('%s', async (_name, services, entries) => {
    const { shareHref } = await freshSheet(services)
    await shareHref('https://x.example/a')
    if (entries.length) {
      expect(native.sheets).toEqual([entries])
      expect(native.alerts).toEqual([])
    } else {
      expect(native.sheets).toEqual([])
      expect(native.alerts).toEqual(['当前环境无法支持分享链接操作!'])
    }
  })

  // The load itself must not reject, or freshSheet would throw here; the first alert comes from
  // loading, the second from sharing.
  it('a failed service list is reported and every later share finds no target', async () => {
    const { shareHref } = await freshSheet(new Error('bridge gone'))
    await shareHref('https://x.example/a')
    expect(native.alerts).toEqual(['获取分享服务列表失败：bridge gone', '当前环境无法支持分享链接操作!'])
    expect(native.sheets).toEqual([])
  })

  it('a share before the list has arrived finds no target, and the list is read once per start', async () => {
    vi.resetModules()
    const mod = await import('./share')
    await mod.shareHref('https://x.example/a')
    expect(native.alerts).toEqual(['当前环境无法支持分享链接操作!'])
    native.services = [service('qq', 'QQ')]
    await mod.loadShareServices()
    // A second load with another list must change nothing: the keys stay at qq.
    native.services = [service('weixin', '微信')]
    await mod.loadShareServices()
    expect(Object.keys(mod.shareServices)).toEqual(['qq'])
  })
})

describe('share messages by kind', () => {
  // A price of 8800 gives '招聘月嫂，8800元/26天'; with the title null and the price missing, only the
  // fixed text '，元/26天' is left.
  it.each([
    [
      'no options: points invitation',
      undefined,
      '找月嫂用Tamsora，80%月嫂育儿嫂都在用的app',
      'TamsoraAPP，专业月嫂育儿嫂雇用平台',
      settings.appIconImage,
    ],
    [
      'job posting',
      { shareRk: 'gzZp', shareZpTitle: '招聘月嫂', sharePrice: 8800 },
      '招聘月嫂，8800元/26天',
      '0中介 0抽成，海量订单任你挑',
      settings.appIconImage,
    ],
    [
      'job posting with absent fields prints no "undefined"',
      { shareRk: 'gzZp', shareZpTitle: null },
      '，元/26天',
      '0中介 0抽成，海量订单任你挑',
      settings.appIconImage,
    ],
    [
      'aunt résumé',
      { shareRk: 'ayJl', shareAyName: '王秀兰', shareAyTx: 'http://img.example/p/thumb/a.jpg' },
      '王秀兰的简历',
      'TamsoraAPP，专业月嫂育儿嫂雇用平台',
      'http://img.example/p/thumb/a.jpg',
    ],
  ])('%s', async (_name, options, title, content, picture) => {
    const { shareMessage } = await import('./share')
    expect(shareMessage('https://x.example/s?id=3&t=1', options, 'WXSceneSession')).toEqual({
      content,
      extra: { scene: 'WXSceneSession' },
      href: 'https://x.example/s?id=3&t=1',
      title,
      thumbs: [picture],
      pictures: [picture],
    })
  })
})

describe('sending', () => {
  // With both services present, WeChat takes entries 1 and 2, which differ only in scene, and QQ
  // becomes entry 3 with no scene at all.
  it.each([
    [1, 'weixin', { scene: 'WXSceneTimeline' }],
    [2, 'weixin', { scene: 'WXSceneSession' }],
    [3, 'qq', {}],
  ])('entry %i goes to %s with scene %j and the success alert follows', async (answer, id, extra) => {
    const wx = service('weixin', '微信')
    const qq = service('qq', 'QQ')
    const { shareHref } = await freshSheet([wx, qq])
    native.sheetAnswer = answer
    await shareHref('https://x.example/l', { shareRk: 'jf' })
    const target = id === 'qq' ? qq : wx
    expect(target.sent.map((m) => m.extra)).toEqual([extra])
    expect((id === 'qq' ? wx : qq).sent).toEqual([])
    expect(native.alerts).toEqual([`分享到"${target.description}"成功！ `])
  })

  it('cancelling the sheet sends nothing and shows nothing', async () => {
    const wx = service('weixin', '微信')
    const { shareHref } = await freshSheet([wx])
    native.sheetAnswer = 0
    await shareHref('https://x.example/l')
    expect(wx.sent).toEqual([])
    expect(native.alerts).toEqual([])
  })

  // QQ alone makes a sheet of one entry, so 4 points past its end.
  it('an answer outside the sheet is an invalid service', async () => {
    const { shareHref } = await freshSheet([service('qq', 'QQ')])
    native.sheetAnswer = 4
    await shareHref('https://x.example/l')
    expect(native.alerts).toEqual(['无效的分享服务！'])
  })

  it('an unauthorised service is authorised first, then the message built before is sent', async () => {
    const qq = service('qq', 'QQ', { authorised: false })
    const { shareHref } = await freshSheet([qq])
    // Without WeChat on the sheet, QQ is entry 1 instead of 3.
    native.sheetAnswer = 1
    await shareHref('https://x.example/l', { shareRk: 'ayJl', shareAyName: '李桂芳', shareAyTx: 'p.jpg' })
    expect(native.alerts).toEqual(['---未授权---', '分享到"QQ"成功！ '])
    expect(qq.authorizeCalls).toBe(1)
    expect(qq.sent.map((m) => m.title)).toEqual(['李桂芳的简历'])
  })

  // A refused authorisation is reported as code and message, a failed send as JSON. An Error's
  // message is not enumerable, so plain JSON.stringify would give {}; the last case demands that
  // the message still appears, without a code.
  it.each([
    [
      'authorisation refused',
      { authorised: false, authorize: { code: -2, message: '用户取消' } },
      ['---未授权---', '认证授权失败：-2 - 用户取消'],
    ],
    [
      'sending fails',
      { send: { code: -8, message: '客户端未安装' } },
      ['分享到"微信"失败: {"code":-8,"message":"客户端未安装"}'],
    ],
    ['sending fails with an Error', { send: new Error('timeout') }, ['分享到"微信"失败: {"message":"timeout"}']],
  ])('%s: nothing is sent and the alert names the failure', async (_name, behaviour, alerts) => {
    const wx = service('weixin', '微信', behaviour)
    const { shareHref } = await freshSheet([wx])
    native.sheetAnswer = 2
    await shareHref('https://x.example/l')
    expect(wx.sent).toEqual([])
    expect(native.alerts).toEqual(alerts)
  })
})
