// What the header's action button does, keyed by the host screen's `pageName`. Screens only hand
// their data over through the header's props; the saves, checks, shares and jumps live here.
import type { LocationQuery } from 'vue-router'
import type { Outcome } from './http'
import type { Params } from './encode'
import type { ShareOptions } from './share'
import { createTapGuard, type TapGuard } from './guard'
import { isMobile } from './mobile'
import { text } from './text'
import type { BackLocation } from './backNav'

export interface ActionProps {
  pageName?: unknown
  perinfoMsg?: unknown
  ayId?: unknown
  workType?: unknown
  urlMsg?: unknown
}

export interface ActionDeps {
  /** the role the header copied when it was shown */
  role: string
  get(key: string, params?: Params): Promise<Outcome>
  post(key: string, params?: Params): Promise<Outcome>
  toast(message: string): void
  push(location: BackLocation): void
  share(href: string, options: ShareOptions): void
  showToast(kind: 'showT'): void
  showCamera(show: true): void
  /** the route query of the screen that holds the header */
  query(): LocationQuery
}

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
/** A field is empty only when it holds no character at all. */
const empty = (v: unknown) => text(v) === ''
const anyEmpty = (r: Rec, fields: readonly string[]) => fields.some((f) => empty(r[f]))

const REAL_FORM = ['realName', 'realSex', 'guoji', 'cardType', 'cardNum'] as const
const BASIC_REQUIRED = ['nickName', 'minzu', 'hyzk', 'shengao', 'tizhong', 'xg', 'xueli', 'jiazhao', 'working_life']
const ADDRESS_REQUIRED = ['userName', 'phone', 'dressT', 'dressDes'] as const
const MARRIAGE: Record<string, string> = { 已婚: '1', 未婚: '2', 离异: '3' }
export const MAX_LABELS = 6

export function basicBody(b: Rec): Params {
  const hyzk = text(b.hyzk)
  return {
    img: text(b.img),
    u_username: text(b.nickName),
    u_fam_ra: text(b.minzu),
    autograph: text(b.qianm),
    u_marriage: MARRIAGE[hyzk] ?? hyzk,
    u_height: text(b.shengao),
    u_weight: text(b.tizhong),
    u_character: text(b.xg),
    u_education: text(b.xueli),
    u_driving_type: text(b.jiazhao),
    working_life: text(b.working_life),
  }
}

export function addressBody(d: Rec, withId: boolean): Params {
  const body: Params = withId ? { id: text(d.id) } : {}
  body.name = text(d.userName)
  body.phone = text(d.phone)
  body.region = text(d.dressT)
  body.info = text(d.dressDes)
  body.default = empty(d.default) ? '2' : text(d.default)
  return body
}

/** After an added address: back to the order form with every key it handed over, or to the list. */
export function afterAddress(context: unknown): BackLocation {
  const c = rec(context)
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(c)) if (text(v) !== '') query[k] = text(v)
  if (query.id || query.xqConId) return { path: '/ctracttPage', query }
  return { path: '/myDress' }
}

export function createHeaderActions(deps: ActionDeps) {
  const guard: TapGuard = createTapGuard(deps.toast)

  /** One guarded save; on status 200 `done` runs, any other status shows the server's message. */
  async function save(key: string, body: Params, done: () => void): Promise<void> {
    const out = await guard.run(() => deps.post(key, body))
    if (!out || out.kind !== 'reply') return
    if (out.reply.status === 200) done()
    else deps.toast(text(out.reply.msg))
  }

  async function shareLink(id: unknown, type: string, options: unknown): Promise<void> {
    const out = await deps.get('getShareUrl', { id: text(id), type })
    if (out.kind !== 'reply' || out.reply.status !== 200) return
    const url = text(rec(out.reply.data).url)
    // A link-less reply would only open a sheet that shares nothing.
    if (url !== '') deps.share(url, rec(options) as ShareOptions)
  }

  function addressChecked(d: Rec): boolean {
    if (anyEmpty(d, ADDRESS_REQUIRED)) {
      deps.toast('地址信息为必填')
      return false
    }
    if (!isMobile(text(d.phone))) {
      deps.toast('电话号码输入不正确')
      return false
    }
    return true
  }

  const actions: Record<string, (p: ActionProps) => void | Promise<void>> = {
    perinfo(p) {
      if (anyEmpty(rec(p.perinfoMsg), REAL_FORM)) deps.showToast('showT')
      else deps.showCamera(true)
    },
    ident(p) {
      if (anyEmpty(rec(p.perinfoMsg), ['gz_id_number_f', 'gz_id_number_z'])) deps.toast('请上传身份证照片')
      else deps.showCamera(true)
    },
    // opened as "/sPickPeople/?tips=pick", its trailing slash kept
    sPick: () => deps.push({ path: '/sPickPeople/', query: { tips: 'pick' } }),
    fenx: () => deps.push({ path: '/integralRule' }),
    wyj: () => deps.push({ path: '/falsifyBill' }),
    myFb: () => deps.push({ path: '/applyRecruit' }),
    ddxq: () => deps.push({ path: '/auntfwht' }),
    ayipip: (p) =>
      deps.push({ path: '/applyRecruit', query: { applyId: text(p.ayId), rky: 'znpp', workType: text(p.workType) } }),
    async jlyl(p) {
      if (deps.role === 'aunt') deps.push({ path: '/resumePage', query: { id: text(p.ayId) } })
      else if (deps.role === 'Employer') await shareLink(p.ayId, 'share_ayInfo', p.perinfoMsg)
    },
    async zpfs(p) {
      if (deps.role === 'aunt') await shareLink(p.ayId, 'share_jobShare', p.perinfoMsg)
      else if (deps.role === 'Employer') deps.push({ path: '/jobShare', query: { id: text(p.ayId) } })
    },
    async ayPer(p) {
      const b = rec(p.perinfoMsg)
      if (anyEmpty(b, BASIC_REQUIRED)) return deps.toast('基本信息不能为空')
      await save('sAddAydes', basicBody(b), () => {
        deps.toast('提交成功')
        const chain = text(deps.query().rky) === 'index'
        deps.push(chain ? { path: '/receipt', query: { rky: 'index' } } : { path: '/personalPage' })
      })
    },
    async myLabel(p) {
      const names = Array.isArray(p.perinfoMsg) ? p.perinfoMsg.map(text) : []
      if (names.length > MAX_LABELS) return deps.toast('添加标签不能多于6个')
      await save('sLabelAdd', { label_name: names }, () => {
        deps.toast('工作标签修改成功')
        deps.push({ path: '/personalPage' })
      })
    },
    // The labels screen as an order-taking form's picker: the host hands the way back to its form
    // as `urlMsg`; nothing is saved here.
    pickLabel(p) {
      const names = Array.isArray(p.perinfoMsg) ? p.perinfoMsg : []
      if (names.length > MAX_LABELS) return deps.toast('添加标签不能多于6个')
      const to = rec(p.urlMsg)
      if (typeof to.path === 'string') deps.push({ path: to.path, query: rec(to.query) as Record<string, string> })
    },
    async adz(p) {
      const d = rec(p.perinfoMsg)
      if (!addressChecked(d)) return
      await save('uAdDress', addressBody(d, false), () => {
        deps.toast('地址添加成功')
        deps.push(afterAddress(p.urlMsg))
      })
    },
    async editDs(p) {
      const d = rec(p.perinfoMsg)
      if (!addressChecked(d)) return
      await save('uUpDress', addressBody(d, true), () => {
        deps.toast('地址编辑成功')
        deps.push({ path: '/myDress' })
      })
    },
  }

  return {
    /** Runs the action of `pageName`; any other value, an empty one included, does nothing. */
    async btnClick(props: ActionProps): Promise<void> {
      const key = text(props.pageName)
      if (Object.prototype.hasOwnProperty.call(actions, key)) await actions[key](props)
    },
    busy: () => guard.busy(),
  }
}
