// The header actions that work on the accounts' data: the real-name steps, the aunt's basic data
// and labels, and the service address form. Registered with the header at start-up.
import type { Params } from '../shell/encode'
import type { BackLocation } from '../shell/backNav'
import type { HeaderActionTable } from '../shell/headerActions'
import { codeTable } from '../shell/codeTable'
import { isMobile } from '../shell/mobile'
import { record, text } from '../shell/text'

type Rec = Record<string, unknown>
/** A field is empty only when it holds no character at all. */
const empty = (v: unknown) => text(v) === ''
const anyEmpty = (r: Rec, fields: readonly string[]) => fields.some((f) => empty(r[f]))

const REAL_FORM = ['realName', 'realSex', 'guoji', 'cardType', 'cardNum'] as const
const BASIC_REQUIRED = ['nickName', 'minzu', 'hyzk', 'shengao', 'tizhong', 'xg', 'xueli', 'jiazhao', 'working_life']
const ADDRESS_REQUIRED = ['userName', 'phone', 'dressT', 'dressDes'] as const
const marriageCode = codeTable({ 已婚: '1', 未婚: '2', 离异: '3' })
export const MAX_LABELS = 6

export function basicBody(b: Rec): Params {
  const hyzk = text(b.hyzk)
  return {
    img: text(b.img),
    u_username: text(b.nickName),
    u_fam_ra: text(b.minzu),
    autograph: text(b.qianm),
    u_marriage: marriageCode(hyzk) ?? hyzk,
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
  const c = record(context)
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(c)) if (text(v) !== '') query[k] = text(v)
  if (query.id || query.xqConId) return { path: '/ctracttPage', query }
  return { path: '/myDress' }
}

/** The address form's checks, in order; false after telling the user what is wrong. */
function addressChecked(d: Rec, toast: (m: string) => void): boolean {
  if (anyEmpty(d, ADDRESS_REQUIRED)) {
    toast('地址信息为必填')
    return false
  }
  if (!isMobile(text(d.phone))) {
    toast('电话号码输入不正确')
    return false
  }
  return true
}

export const accountsHeaderActions: HeaderActionTable = {
  perinfo(c) {
    if (anyEmpty(record(c.props.perinfoMsg), REAL_FORM)) c.showToast('showT')
    else c.showCamera(true)
  },
  ident(c) {
    if (anyEmpty(record(c.props.perinfoMsg), ['gz_id_number_f', 'gz_id_number_z'])) c.toast('请上传身份证照片')
    else c.showCamera(true)
  },
  async ayPer(c) {
    const b = record(c.props.perinfoMsg)
    if (anyEmpty(b, BASIC_REQUIRED)) return c.toast('基本信息不能为空')
    await c.save('sAddAydes', basicBody(b), () => {
      c.toast('提交成功')
      const chain = text(c.query().rky) === 'index'
      c.push(chain ? { path: '/receipt', query: { rky: 'index' } } : { path: '/personalPage' })
    })
  },
  async myLabel(c) {
    const m = c.props.perinfoMsg
    const names = Array.isArray(m) ? m.map(text) : []
    if (names.length > MAX_LABELS) return c.toast('添加标签不能多于6个')
    await c.save('sLabelAdd', { label_name: names }, () => {
      c.toast('工作标签修改成功')
      c.push({ path: '/personalPage' })
    })
  },
  // The labels screen as an order-taking form's picker: the host hands the way back to its form
  // as `urlMsg`; nothing is saved here.
  pickLabel(c) {
    const names = Array.isArray(c.props.perinfoMsg) ? c.props.perinfoMsg : []
    if (names.length > MAX_LABELS) return c.toast('添加标签不能多于6个')
    const to = record(c.props.urlMsg)
    if (typeof to.path === 'string') c.push({ path: to.path, query: record(to.query) as Record<string, string> })
  },
  async adz(c) {
    const d = record(c.props.perinfoMsg)
    if (!addressChecked(d, c.toast)) return
    await c.save('uAdDress', addressBody(d, false), () => {
      c.toast('地址添加成功')
      c.push(afterAddress(c.props.urlMsg))
    })
  },
  async editDs(c) {
    const d = record(c.props.perinfoMsg)
    if (!addressChecked(d, c.toast)) return
    await c.save('uUpDress', addressBody(d, true), () => {
      c.toast('地址编辑成功')
      c.push({ path: '/myDress' })
    })
  },
}
