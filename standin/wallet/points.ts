// Points and referrals: every operation that gives or spends points writes one row of the user's
// points record here; the balance itself stays where those operations keep it. Referred users bring
// points and, through what they buy, cash income.
import type { Role, State } from '../state'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'
import { timeText } from '../time'
import type { IncomeAccounts, IncomeEntry, PointsEntry } from './types'

/** A referred user's number as the records show it. */
export const masked = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** One row of a user's points record; `integral` is negative for points spent. */
export function recordPoints(state: State, role: Role, userId: number, integral: number, phone: string): void {
  // A change of zero leaves no row, so an operation may call this without testing its amount
  // first.
  if (!integral) return
  // Rows are appended as they happen, and pointsPage gets its newest-first order only by reversing
  // them. The phone text is kept as given, so a number must be masked by the caller.
  state.pointsLedger.push({ role, userId, phone, integral, time: timeText() })
}

/**
 * Rows stand oldest first, the order recordPoints would have left them in. The account keys have
 * the `role:id` form that income() looks up. Aunt 1 has an account but no income rows, so her
 * total is 0 and not null.
 */
export function seedPoints(): { pointsLedger: PointsEntry[]; income: IncomeEntry[]; incomeAccounts: IncomeAccounts } {
  const e = (userId: number, phone: string, integral: number, time: string): PointsEntry => ({
    role: 'Employer',
    userId,
    phone,
    integral,
    time,
  })
  const a = (userId: number, phone: string, integral: number, time: string): PointsEntry => ({
    role: 'aunt',
    userId,
    phone,
    integral,
    time,
  })
  return {
    // The seeded employer's 40 points and aunt 1's 4 points, as they came.
    pointsLedger: [
      e(1, masked('13512345678'), 10, '2026-11-03 09:21:40'),
      e(1, masked('13698765432'), 10, '2026-11-20 18:02:11'),
      e(1, '每日签到', 20, '2026-12-01 08:00:05'),
      a(1, masked('18811112222'), 10, '2026-12-02 12:30:00'),
      a(1, '抢单', -2, '2026-12-10 09:15:00'),
      a(1, '抢单', -2, '2026-12-12 10:20:00'),
      a(1, '抢单', -2, '2026-12-16 08:00:00'),
    ],
    income: [
      {
        role: 'Employer',
        userId: 1,
        phone: masked('13512345678'),
        create_time: '2026-11-28 15:40:12',
        money: '200.00',
      },
      {
        role: 'Employer',
        userId: 1,
        phone: masked('13698765432'),
        create_time: '2026-12-22 11:05:37',
        money: '180.00',
      },
    ],
    incomeAccounts: new Set(['Employer:1', 'aunt:1']),
  }
}

const who = (ctx: Ctx) => ({ role: ctx.session.role, id: ctx.session.userId })

/**
 * The balance is read from where it is kept, never summed from the ledger: a map for aunts, the
 * user's own record for employers. An unknown id counts as 0.
 */
function available(state: State, role: Role, id: number): number {
  if (role === 'aunt') return state.auntPoints.get(id) ?? 0
  return state.employers.find((u) => u.id === id)?.points ?? 0
}

function pointsPage(ctx: Ctx) {
  const { role, id } = who(ctx)
  // Missing, zero or non-numeric text falls back to page 1 through `||`; the outer max catches
  // negatives and fractions such as 0.5.
  const current = Math.max(1, Math.floor(Number(field(ctx.params, 'current')) || 1))
  // Kept within 1 to 50: "200" gives 50, "-3" gives 1, and "0" or no value gives the default 10.
  const size = Math.min(50, Math.max(1, Math.floor(Number(field(ctx.params, 'pageSize')) || 10)))
  // Role and id must both match, since an employer and an aunt can share the same number.
  const mine = ctx.state.pointsLedger.filter((r) => r.role === role && r.userId === id)
  const avai_score = available(ctx.state, role, id)
  const rows = [...mine]
    .reverse()
    .slice((current - 1) * size, current * size)
    .map(({ phone, time, integral }) => ({ phone, time, integral: String(integral) }))
  // A page past the end gets this answer too, not only an empty record; the balance is sent either
  // way.
  if (!rows.length) return refuse('暂无数据', 201, { data: [], avai_score })
  // Adds up only what was gained, over the whole record and not just this page: the seeded aunt 1
  // has a total of 10 beside a balance of 4.
  const total_score = mine.reduce((n, r) => n + Math.max(0, r.integral), 0)
  return ok({ data: rows, total_score, avai_score })
}

function income(ctx: Ctx) {
  const { role, id } = who(ctx)
  const rows = ctx.state.income.filter((r) => r.role === role && r.userId === id)
  // Summed in whole fen so that decimals cannot drift: 200.00 and 180.00 become 20000 + 18000 =
  // 38000, shown as "380.00".
  const total = rows.reduce((n, r) => n + Math.round(Number(r.money) * 100), 0)
  return ok({
    data: rows.map(({ phone, create_time, money }) => ({ phone, create_time, money })),
    total_revenue: ctx.state.incomeAccounts.has(`${role}:${id}`) ? (total === 0 ? 0 : (total / 100).toFixed(2)) : null,
  })
}

/** A QR-like picture of the link, drawn from its bytes: the stand-in's own, nothing scans it. */
function inviteSvg(link: string): Buffer {
  const n = 21
  const cells: string[] = []
  // Carried from cell to cell, so each cell outside the corners depends on those before it, and
  // the same link gives the same picture.
  let h = 2166136261
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const corner = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
      let on: boolean
      if (corner) {
        // Shifts a right-hand corner back to 0..6, so one test draws all three: with n = 21, x =
        // 14 becomes 0.
        const cx = x < 7 ? x : x - (n - 7)
        const cy = y < 7 ? y : y - (n - 7)
        // An outer ring and a solid 3 by 3 centre, with a blank ring between them.
        on = cx === 0 || cy === 0 || cx === 6 || cy === 6 || (cx >= 2 && cx <= 4 && cy >= 2 && cy <= 4)
      } else {
        // The remainder reuses the link's characters when it is shorter than the grid's 441 cells.
        // An empty link would give NaN as the index.
        h = Math.imul(h ^ link.charCodeAt((x * n + y) % link.length), 16777619) >>> 0
        on = (h & 1) === 1
      }
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  // The view box adds a blank cell on each side: 23 cells over 230 pixels, 10 pixels a cell.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 ${n + 2} ${n + 2}" width="230" height="230">` +
      `<rect x="-1" y="-1" width="${n + 2}" height="${n + 2}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`,
  )
}

/**
 * The key tells the inviter's role and the value is the id, as in `?ay=1` for aunt 1.
 */
export const shareLink = (ctx: Ctx) =>
  `${ctx.origin}/share/invite?${ctx.session.role === 'aunt' ? 'ay' : 'gz'}=${ctx.session.userId}`

function inviteCard(ctx: Ctx) {
  const { role, id } = who(ctx)
  // The name is fixed per role and user, so asking again overwrites the picture instead of piling
  // up uploads.
  const name = `invite-${role === 'aunt' ? 'ay' : 'gz'}-${id}.svg`
  ctx.state.uploads.set(name, { type: 'image/svg+xml', bytes: inviteSvg(shareLink(ctx)) })
  const imgPath = `${ctx.origin}/uploads/${name}`
  if (role === 'aunt') {
    const aunt = ctx.state.aunts.find((x) => x.id === id)
    if (!aunt) return refuse('用户不存在')
    // `||` rather than `??`, so an empty image text also falls back to the default photo.
    const img = ctx.state.auntBasics[id]?.img || `${ctx.origin}/photos/aunt-${id}.svg`
    return ok({ img, imgPath, u_name: ctx.state.auntBasics[id]?.u_username || aunt.name, phone: aunt.phone })
  }
  const me = ctx.state.employers.find((u) => u.id === id)
  if (!me) return refuse('用户不存在')
  return ok({ gz_head_img: me.avatar ?? '', imgPath, gz_username: me.nickname, phone: me.phone })
}

const RULES: Record<Role, string> = {
  Employer: [
    '1、邀请好友通过您的分享链接或二维码注册并登录，您可获得10积分；',
    '2、您邀请的雇主每完成一笔自营订单，您可获得最高200元现金收益；',
    '3、积分可用于查看阿姨电话和抵扣订单金额，1积分抵扣1元；',
    '4、每日签到可获得积分。',
  ].join('\r\n'),
  aunt: [
    '1、邀请好友通过您的分享链接或二维码注册并登录，您可获得10积分；',
    '2、抢单每次消耗2积分，积分不足时可分享赚取积分；',
    '3、每日签到可获得积分。',
  ].join('\r\n'),
}

/**
 * The u and s entries share their functions, which take the role from the session and not from the
 * operation's name. Only the two rules entries have their text fixed.
 */
export const pointsHandlers: Handlers = {
  uGetShareUrl: { run: (ctx) => ok({ url: shareLink(ctx) }) },
  uGetShareSy: { run: income },
  sGetShareSy: { run: income },
  uInterR: { run: pointsPage },
  sInterR: { run: pointsPage },
  uGetShareCode: { run: inviteCard },
  sGetShareCode: { run: inviteCard },
  uGetShareRule: { role: 'Employer', run: () => ok({ data: RULES.Employer }) },
  sGetShareRule: { role: 'aunt', run: () => ok({ data: RULES.aunt }) },
}
