// The personal centres' figures, the daily sign-in for points, the notices with their read state,
// the common questions and the feedback. The figures come from the same records the wallet, the
// points, the insurance and the real-name screens change.
import type { Role, State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, listField } from '../fields'
import { ownPicture } from '../shell/uploads'
import { recordPoints } from '../wallet/points'
import { timeText } from '../time'
import type { Notice, Question } from './types'

/** Points a daily sign-in earns. */
export const SIGN_IN_POINTS = 5
export const FEEDBACK_MAX = 100

const who = (role: Role, id: number) => `${role}:${id}`

/** The server's own day, as "Y-M-D"; a sign-in counts once per day. */
export const today = (): string => timeText(Date.now(), 'Y-M-D')

/** A policy's state as the centres and the insurance screens read it: 1 none, 2 in review, 3 expired, else the expiry date. */
export function insuranStatus(state: State, role: Role, id: number): number | string {
  return state.insurance.get(who(role, id)) ?? 1
}

/** The aunt's balance as her centre shows it; null when she has no wallet yet. */
export function auntWallet(state: State, id: number): string | null {
  const balance = state.aunts.find((a) => a.id === id)?.balance
  return balance === undefined ? null : balance.toFixed(2)
}

export function seedNotices(): Notice[] {
  return [
    {
      id: 301,
      role: 'Employer',
      add_time: '2026-12-28 09:30',
      title: '元旦假期服务安排',
      content: '元旦期间（1月1日至1月3日）平台客服照常在线，阿姨上户服务不受影响，请您提前与阿姨确认假期排班。',
    },
    {
      id: 302,
      role: 'Employer',
      add_time: '2026-12-20 15:00',
      title: '保险服务升级',
      content: '《家政人员综合险》保障范围已扩大至上户途中的意外，已购买的雇主自动享受升级后的保障。',
    },
    {
      id: 303,
      role: 'Employer',
      add_time: '2026-12-02 10:12',
      title: '欢迎使用<b>Tamsora</b>',
      content: '如有任何问题，可在“设置-意见反馈”中留言，<script>我们</script>会在两个工作日内回复。',
    },
    {
      id: 401,
      role: 'aunt',
      add_time: '2026-12-29 08:00',
      title: '元旦期间抢单提醒',
      content: '元旦期间新增订单较多，请及时更新接单设置和空闲时间，以免错过合适的订单。',
    },
    {
      id: 402,
      role: 'aunt',
      add_time: '2026-12-15 14:20',
      title: '健康证更新通知',
      content: '健康证即将到期的阿姨请尽快在“我的简历-健康证明”中上传新的健康证。',
    },
  ]
}

export function seedQuestions(): Question[] {
  return [
    {
      role: 'Employer',
      title: '如何预约阿姨？',
      content: '在首页选择服务类型，浏览阿姨资料后点击“立即预约”，填写服务信息并支付即可。',
    },
    {
      role: 'Employer',
      title: '阿姨可以中途更换吗？',
      content: '服务期间如对阿姨不满意，可在订单中申请终止订单，平台审核后为您重新匹配。',
    },
    {
      role: 'Employer',
      title: '优惠券怎么使用？',
      content: '支付订单时选择可用的优惠券，金额会自动抵扣；每笔订单限用一张。',
    },
    {
      role: 'aunt',
      title: '如何提高接单成功率？',
      content: '完善简历、上传证书和健康证明，完成实名认证，保持接单设置为最新状态。',
    },
    {
      role: 'aunt',
      title: '工资什么时候到账？',
      content: '雇主确认放款后，工资即时进入钱包余额，可随时申请提现到绑定的银行卡。',
    },
  ]
}

function centreOf(ctx: Ctx): Reply {
  const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
  if (!me) return refuse('用户不存在')
  return ok({
    data: { gz_head_img: me.avatar ?? '', gz_username: me.nickname, gz_money: me.balance.toFixed(2) },
    insuran_status: insuranStatus(ctx.state, 'Employer', me.id),
  })
}

function signCheck(ctx: Ctx): Reply {
  const signed = ctx.state.signIns.get(who(ctx.session.role, ctx.session.userId)) === today()
  return ok({ sing_status: signed ? 2 : 1 })
}

function signIn(ctx: Ctx): Reply {
  const { role, userId } = ctx.session
  const key = who(role, userId)
  if (ctx.state.signIns.get(key) === today()) return refuse('今日已签到')
  if (role === 'Employer') {
    const me = ctx.state.employers.find((u) => u.id === userId)
    if (!me) return refuse('用户不存在')
    me.points += SIGN_IN_POINTS
  } else {
    if (!ctx.state.aunts.some((a) => a.id === userId)) return refuse('用户不存在')
    ctx.state.auntPoints.set(userId, (ctx.state.auntPoints.get(userId) ?? 0) + SIGN_IN_POINTS)
  }
  ctx.state.signIns.set(key, today())
  recordPoints(ctx.state, role, userId, SIGN_IN_POINTS, '每日签到')
  return ok({ msg: '签到成功', integral: SIGN_IN_POINTS })
}

function noticeList(ctx: Ctx): Reply {
  const { role, userId } = ctx.session
  const read = ctx.state.noticesRead.get(who(role, userId)) ?? new Set<number>()
  const data = ctx.state.notices
    .filter((n) => n.role === role)
    .map((n) => ({
      id: n.id,
      add_time: n.add_time,
      title: n.title,
      content: n.content,
      no_status: read.has(n.id) ? '2' : '1',
    }))
  return ok({ data })
}

function noticeDetail(ctx: Ctx): Reply {
  const { role, userId } = ctx.session
  const sent = field(ctx.params, 'id')
  const id = /^\d+$/.test(sent) ? Number(sent) : NaN
  // Another role's notice is answered exactly like a missing one.
  const n = ctx.state.notices.find((x) => x.id === id && x.role === role)
  if (!n) return refuse('消息不存在')
  const key = who(role, userId)
  const read = ctx.state.noticesRead.get(key) ?? new Set<number>()
  read.add(n.id)
  ctx.state.noticesRead.set(key, read)
  return ok({ data: { title_details: n.title, add_time: n.add_time, content: n.content } })
}

function questions(ctx: Ctx): Reply {
  const role = ctx.session.role
  return ok({
    data: ctx.state.questions.filter((q) => q.role === role).map(({ title, content }) => ({ title, content })),
  })
}

function feedback(ctx: Ctx): Reply {
  const content = field(ctx.params, 'op_content')
  if (content === '') return refuse('描述内容不能为空')
  if ([...content].length > FEEDBACK_MAX) return refuse('描述内容不能超过100字')
  // No photo comes as the empty text, or leaves the field out.
  const list = listField(ctx.params, 'img')
  if (list.length > 3) return refuse('上传图片不能多于3张')
  const urls = list.map((u) => ownPicture(ctx, u))
  if (urls.some((u) => !u)) return refuse('图片地址不正确')
  ctx.state.feedback.push({
    role: ctx.session.role,
    userId: ctx.session.userId,
    op_content: content,
    img: urls as string[],
    at: Date.now(),
  })
  return ok({ msg: '提交成功' })
}

// The insurance feature is on for both roles.
const insuranceOn = (): Reply => ({ status: 1, msg: '开启' })

export const centreHandlers: Handlers = {
  uCenter: { run: centreOf },
  uSafeShow: { run: insuranceOn },
  sSafeShow: { run: insuranceOn },
  uIsqd: { run: signCheck },
  sIsqd: { run: signCheck },
  uQiand: { run: signIn },
  sQiand: { run: signIn },
  // No aunt of the stand-in is self-operated.
  uNotice: { run: noticeList },
  sNotice: { run: noticeList },
  uNoticeDes: { run: noticeDetail },
  sNoticeDes: { run: noticeDetail },
  uQuestion: { run: questions },
  sQuestion: { run: questions },
  uOption: { run: feedback },
  sOption: { run: feedback },
}
