// Where the header's back arrow leads. Leaving a screen lands on a known list, tab or home screen
// instead of wherever the history happens to point; only screens missing here step back.
import type { LocationQuery } from 'vue-router'
import { text } from './text'

export interface BackLocation {
  path: string
  query?: Record<string, string>
}

export type BackTarget = { kind: 'history' } | { kind: 'route'; location: BackLocation }

/** One row: the first whose test holds decides. */
export interface BackRow {
  /** titles compared as whole texts */
  titles?: readonly string[]
  pageName?: string
  to: string | 'profile'
  /** the list tab travels as `cStatus`, taken from this prop */
  tab?: 'pageStatus' | 'pageUrl'
}

export const employerBack: readonly BackRow[] = [
  { titles: ['设置'], to: '/userCenter' },
  { titles: ['进度查询'], to: '/myContract', tab: 'pageStatus' },
  { titles: ['我的工作'], to: '/userCenter' },
  { titles: ['个人资料'], to: '/userCenter' },
  { titles: ['我的发布'], to: '/userCenter' },
  { titles: ['我的收藏'], to: '/userCenter' },
  { titles: ['我的钱包'], to: '/userCenter' },
  { titles: ['上门地址'], to: '/userCenter' },
  { titles: ['月嫂', '育儿嫂', '短期月嫂', '催乳师'], to: '/userIndex' },
  { titles: ['匹配月嫂', '匹配育儿嫂'], to: '/userIndex' },
  { titles: ['阿姨详情'], to: 'profile' },
  { titles: ['小儿推拿'], to: '/userIndex' },
  { titles: ['护理类型'], to: '/nurse' },
  { titles: ['银行卡'], to: '/myWallet' },
  { titles: ['订单详情'], to: '/myContract', tab: 'pageStatus' },
  { titles: ['我的订单'], to: '/userCenter' },
  { titles: ['护理对象'], to: '/personalData' },
  { pageName: 'login', to: '/' },
  { pageName: 'balance', to: '/myWallet' },
]

export const auntBack: readonly BackRow[] = [
  { titles: ['设置'], to: '/sUserCenter' },
  { titles: ['进度查询'], to: '/sMyContract', tab: 'pageUrl' },
  { titles: ['我的订单'], to: '/sUserCenter' },
  { titles: ['我的工作'], to: '/sUserCenter' },
  { titles: ['个人简历'], to: '/workCenter' },
  { titles: ['工作提交'], to: '/workCenter' },
  { titles: ['我的钱包'], to: '/sUserCenter' },
  { titles: ['接单设置'], to: '/workCenter' },
  { titles: ['银行卡'], to: '/myWallet' },
  { titles: ['护理类型'], to: '/anutRecord' },
  { titles: ['添加接单类型'], to: '/receiptList' },
  { titles: ['接单类型编辑'], to: '/receiptList' },
  { titles: ['订单详情'], to: '/sMyContract', tab: 'pageStatus' },
  { titles: ['评价'], to: '/sMyContract', tab: 'pageUrl' },
  { pageName: 'slogin', to: '/' },
  { pageName: 'balance', to: '/myWallet' },
]

export interface BackContext {
  /** the role the header copied when it was shown */
  role: string
  topTitle?: unknown
  pageName?: unknown
  pageStatus?: unknown
  pageUrl?: unknown
  ppId?: unknown
  workType?: unknown
  /** the route query of the screen that holds the header */
  query: LocationQuery
}

const HISTORY: BackTarget = { kind: 'history' }
const route = (path: string, query?: Record<string, string>): BackTarget => ({
  kind: 'route',
  location: query ? { path, query } : { path },
})

function profileTarget(ctx: BackContext): BackTarget {
  const rkpage = text(ctx.query.rkpage)
  if (rkpage !== '') return rkpage === 'collect' ? route('/myCollect') : HISTORY
  if (text(ctx.pageName) === 'pprky') {
    return route('/matchPage', { typeId: text(ctx.ppId), workType: text(ctx.workType) })
  }
  return route('/mothMatron1', { workType: text(ctx.query.workType) })
}

export function backTarget(ctx: BackContext): BackTarget {
  const rows = ctx.role === 'Employer' ? employerBack : ctx.role === 'aunt' ? auntBack : null
  if (!rows) return HISTORY
  const title = text(ctx.topTitle)
  const pageName = text(ctx.pageName)
  const row = rows.find((r) => (r.titles ? r.titles.includes(title) : r.pageName === pageName))
  if (!row) return HISTORY
  if (row.to === 'profile') return profileTarget(ctx)
  return row.tab ? route(row.to, { cStatus: text(ctx[row.tab]) }) : route(row.to)
}
