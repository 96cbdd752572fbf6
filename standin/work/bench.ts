// The aunt's order-taking settings, one per work type, and her order-taking switch. A self-operated
// aunt keeps no settings of her own: the platform takes her orders. The list itself is the aunt
// home's (notices.ts), which asks for it at every start.
import { amountFen } from '../../src/wallet/amount'
import { ok, refuse, type Ctx, type Handlers, type Params } from '../handler'
import { field, listField } from '../fields'
import { SHORT_TERM, WORK_TYPE_IDS } from '../contracts/contract'
import { LABEL_CATALOGUE } from '../accounts/resumeRecord'
import type { State } from '../state'
import type { ReceiptSetting } from './types'

export const SELF_OPERATED = '自营状态无法设置'
const MAX_LABELS = 6
const MAX_PRICE = 100_000

/** Whether the aunt of this id is one of the platform's own. */
export const isSelfOperated = (state: State, auntId: number): boolean =>
  state.catalogue.find((a) => a.r_id === auntId)?.is_support === 1

const mine = (ctx: Ctx) => ctx.state.receiptSettings.filter((r) => r.auntId === ctx.session.userId)
const ownSetting = (ctx: Ctx): ReceiptSetting | undefined => {
  const id = Number(field(ctx.params, 'id'))
  return mine(ctx).find((r) => r.id === id)
}

type Checked = { price: number; address: string; couponset: 1 | 2; label_name: string[] } | { refused: string }

/** The fields both forms send, checked the way the server keeps them. */
function checkFields(p: Params): Checked {
  const priceText = field(p, 'price').trim()
  if (priceText === '') return { refused: '请输入价格' }
  // Yuan as people write them: "1e3" or "0.001" would be kept as a price nobody typed.
  const fen = amountFen(priceText)
  if (fen === null) return { refused: '价格须为大于0的金额，最多两位小数' }
  const price = fen / 100
  if (price >= MAX_PRICE) return { refused: '价格不正确' }
  const address = field(p, 'address').trim()
  if (address === '') return { refused: '请选择接单地域' }
  const coupon = field(p, 'couponset')
  if (coupon !== '1' && coupon !== '2') return { refused: '请选择是否接受积分/优惠券' }
  // Empty text for no labels, or a list of names of the catalogue.
  const labels = listField(p, 'label_name')
  if (labels.some((n) => !LABEL_CATALOGUE.some((l) => l.name === n && l.status !== 3))) return { refused: '标签不正确' }
  if (new Set(labels).size > MAX_LABELS) return { refused: '添加标签不能多于6个' }
  return { price, address, couponset: coupon === '2' ? 2 : 1, label_name: [...new Set(labels)] }
}

/** The price as the aunt entered it: a whole number stays whole. */
const priceText = (n: number) => String(Math.round(n * 100) / 100)

export const benchHandlers: Handlers = {
  aZy: { run: (ctx) => ok({ is_support: isSelfOperated(ctx.state, ctx.session.userId) ? 1 : 2 }) },
  sAddReceipt: {
    run(ctx) {
      if (isSelfOperated(ctx.state, ctx.session.userId)) return refuse(SELF_OPERATED)
      const typeId = Number(field(ctx.params, 'type_work_id'))
      const t_name = Object.keys(WORK_TYPE_IDS).find((t) => WORK_TYPE_IDS[t] === typeId)
      if (!t_name) return refuse('请选择工种')
      if (mine(ctx).some((r) => r.t_name === t_name)) return refuse('该工种已设置，请前往编辑')
      const f = checkFields(ctx.params)
      if ('refused' in f) return refuse(f.refused)
      ctx.state.receiptSettings.push({
        id: ctx.state.nextId++,
        auntId: ctx.session.userId,
        type_work_id: typeId,
        t_name,
        company: t_name === SHORT_TERM ? '天' : '26天',
        ...f,
      })
      return ok({ msg: '添加成功' })
    },
  },
  sReceiptEditInfo: {
    run(ctx) {
      const r = ownSetting(ctx)
      if (!r) return refuse('接单类型不存在')
      return ok({
        data: { t_name: r.t_name, address: r.address, price: priceText(r.price), couponset: r.couponset },
        labe_name: r.label_name,
      })
    },
  },
  sReceiptEdit: {
    run(ctx) {
      if (isSelfOperated(ctx.state, ctx.session.userId)) return refuse(SELF_OPERATED)
      const r = ownSetting(ctx)
      if (!r) return refuse('接单类型不存在')
      // The work type of a setting never changes: whatever id the form sends is not read.
      const f = checkFields(ctx.params)
      if ('refused' in f) return refuse(f.refused)
      Object.assign(r, f)
      return ok({ msg: '修改成功' })
    },
  },
  sReceiptdel: {
    run(ctx) {
      const r = ownSetting(ctx)
      if (!r) return refuse('接单类型不存在')
      ctx.state.receiptSettings.splice(ctx.state.receiptSettings.indexOf(r), 1)
      return ok({ msg: '删除成功' })
    },
  },
  sJobStatus: {
    run: (ctx) => ({ status: 200, msg: ctx.state.jobPaused.has(ctx.session.userId) ? '关闭' : '打开' }),
  },
  sSetJobtype: {
    run(ctx) {
      const id = ctx.session.userId
      if (ctx.state.jobPaused.has(id)) ctx.state.jobPaused.delete(id)
      else ctx.state.jobPaused.add(id)
      return ok({ msg: '切换成功' })
    },
  },
}
