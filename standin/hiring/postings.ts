// The employer's side of the job postings: the form's load and saves, her own list with take-down and
// refresh, the aunts who grabbed a posting, the preview, and the matching of aunts to a demand. The
// postings are the same records the aunts' home lists (work/postings).
import { card } from './auntLists'
import type { AuntProfile } from './catalogue'
import { detail, rangeEnds, TYPE_LIST } from '../work/postings'
import { parseServerDate } from '../../src/shell/dates'
import { ok, refuse, type Ctx, type Handlers, type Params } from '../handler'
import { field, hasField, listField } from '../fields'
import { timeText } from '../time'
import type { MatchDemand } from './types'
import type { JobPosting } from '../work/types'

export const EDUCATIONS = ['不限', '小学', '初中', '高中', '大专以上'] as const
export const BABY_NUMBERS = ['单胎', '双胎', '多胎'] as const
export const MATCH_PAGE_SIZE = 10
export const REMARKS_MAX = 200

function positiveId(v: string): number | null {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The ids of a list parameter (`id[]` pairs), each once; null when there is none or one is not an id. */
export function idList(raw: string[]): number[] | null {
  const ids = raw.map((x) => positiveId(x))
  return ids.length && ids.every((x) => x !== null) ? [...new Set(ids as number[])] : null
}

/** "不限", or a range of whole numbers such as "30~40" and the open "50~". */
const isRange = (v: string) => v === '不限' || /^\d{1,2}~\d{0,2}$/.test(v)

const typeOf = (v: string) => TYPE_LIST.find((t) => String(t.id) === v)

/** The publishing time in the form the catalogue keeps. */
const published = () => timeText(Date.now(), 'YYYY-MM-DD HH:mm')

type Fields = Omit<JobPosting, 'id' | 'employerId' | 'title' | 'salary_end' | 'add_time' | 'lowered'>

/** The demand as sent, checked like the form checks it; the refusal text or the fields to store. */
export function readDemand(p: Params, current?: JobPosting): string | Fields {
  const type = typeOf(field(p, 'o_type'))
  const salary = field(p, 'salary').trim()
  const education = field(p, 'education')
  const age = field(p, 'age')
  const work_jy = field(p, 'work_jy')
  const baby_number = field(p, 'baby_number')
  const baby_age = field(p, 'baby_age').trim()
  const demand_time = field(p, 'demand_time')
  const place = field(p, 'place').trim()
  const remarks = field(p, 'remarks')
  if (!type || !salary || !education || !age || !work_jy) return '请先完善招聘信息'
  if (type.t_name === '月嫂' && !baby_number) return '请先完善招聘信息'
  if (type.t_name === '育儿嫂' && !baby_age) return '请先完善招聘信息'
  // A saved value the form no longer offers may come back unchanged.
  const kept = (name: 'education' | 'age' | 'work_jy', v: string) => current !== undefined && current[name] === v
  if (!(EDUCATIONS as readonly string[]).includes(education) && !kept('education', education)) return '学历参数错误'
  if ((!isRange(age) && !kept('age', age)) || (!isRange(work_jy) && !kept('work_jy', work_jy))) return '参数错误'
  if (baby_number && !(BABY_NUMBERS as readonly string[]).includes(baby_number)) return '宝宝信息参数错误'
  if (demand_time && !parseServerDate(demand_time)) return '时间格式错误'
  if (salary.length > 20 || place.length > 30 || baby_age.length > 20) return '参数过长'
  if (remarks.length > REMARKS_MAX) return '工作要求过长'
  return {
    o_type: type.id,
    t_name: type.t_name,
    demand_time,
    salary,
    place,
    education,
    age,
    work_jy,
    baby_age,
    baby_number,
    remarks,
  }
}

const mine = (ctx: Ctx, id: string) => {
  const n = positiveId(id)
  return ctx.state.postings.find((p) => p.id === n && p.employerId === ctx.session.userId)
}

/** The posting as the form loads it: every field it sends, and the type's text. */
function formRecord(p: JobPosting) {
  return {
    id: p.id,
    title: p.title,
    o_type: p.o_type,
    t_name: p.t_name,
    demand_time: p.demand_time,
    salary: p.salary,
    place: p.place,
    education: p.education,
    age: p.age,
    work_jy: p.work_jy,
    baby_age: p.baby_age,
    baby_number: p.baby_number,
    remarks: p.remarks,
  }
}

// ---- matching ----

const SCHOOL_LEVEL: Record<string, number> = { 小学: 1, 初中: 2, 高中: 3, 大专以上: 4 }

function inBracket(value: number | null, range: string): boolean {
  if (range === '' || range === '不限') return true
  if (value === null) return false
  const [lo, hi] = rangeEnds(range)
  if (lo === '') return true
  return value >= Number(lo) && (hi === '' || value <= Number(hi))
}

/** The aunts of the demand's work type who meet its schooling, age and experience, best rated first. */
export function matchAunts(all: AuntProfile[], d: MatchDemand): AuntProfile[] {
  const type = TYPE_LIST.find((t) => t.id === d.o_type)
  const pay = Number(d.salary)
  const level = SCHOOL_LEVEL[d.education]
  return all.filter(
    (a) =>
      a.t_name === type?.t_name &&
      (level === undefined || a.education >= level) &&
      inBracket(a.u_age, d.age) &&
      inBracket(a.working_life, d.work_jy) &&
      // A typed budget ("面议" is none) leaves out aunts who ask for more.
      (!Number.isFinite(pay) || pay <= 0 || a.ex_wages <= pay),
  )
}

/** One aunt as the matching screen reads her: id in `ay_user_id`, price in `price`, the full photo. */
export function matchCard(a: AuntProfile, origin: string) {
  const c = card(a, origin)
  return { ...c, ay_user_id: a.r_id, price: a.ex_wages }
}

function matchPage(ctx: Ctx, d: MatchDemand, page: number) {
  const found = matchAunts(ctx.state.catalogue, d)
  const allPage = Math.ceil(found.length / MATCH_PAGE_SIZE)
  const list = found.slice((page - 1) * MATCH_PAGE_SIZE, page * MATCH_PAGE_SIZE).map((a) => matchCard(a, ctx.origin))
  return ok({ data: { list, allPage } })
}

// ---- applicants ----

/** A grab's id as the employer's screens name it: its place in the server's list of grabs. */
const grabId = (i: number) => i + 1

function applicantCard(ctx: Ctx, auntId: number, d_id: number) {
  const listed = ctx.state.catalogue.find((a) => a.r_id === auntId)
  if (listed) return { ...card(listed, ctx.origin), d_id }
  // An aunt who signed up after the catalogue was seeded shows with what her account holds.
  const a = ctx.state.aunts.find((x) => x.id === auntId)
  return {
    r_id: auntId,
    img: '',
    is_support: 2,
    u_name: a?.name ?? '',
    fa_rate: null,
    ex_wages: '',
    company: '26天',
    u_age: null,
    nativeplace: '',
    working_life: null,
    buy_insurance: 2,
    couponset: 2,
    is_default: 2,
    default_money: 0,
    idcard: a?.identity?.number ?? '',
    t_name: a?.workType ?? '',
    d_id,
  }
}

/** The profile opened from the "未查看" tab marks that aunt's application to the posting as looked at. */
export function markSeen(ctx: Ctx, recruitId: string, auntId: number): void {
  const p = mine(ctx, recruitId)
  if (!p) return
  for (const g of ctx.state.grabs) if (g.postingId === p.id && g.auntId === auntId && g.status === 1) g.status = 2
}

export const employerPostingHandlers: Handlers = {
  uJobType: { run: () => ok({ data: TYPE_LIST }) },
  uApplyMsg: {
    run(ctx) {
      if (!hasField(ctx.params, 'id')) return refuse('参数错误')
      const p = mine(ctx, field(ctx.params, 'id'))
      return p ? ok({ data: formRecord(p) }) : refuse('招聘不存在')
    },
  },
  uApply: {
    run(ctx) {
      const fields = readDemand(ctx.params)
      if (typeof fields === 'string') return refuse(fields)
      const id = Math.max(0, ...ctx.state.postings.map((p) => p.id)) + 1
      ctx.state.postings.push({
        id,
        employerId: ctx.session.userId,
        // The form sends no title: the server names the posting by its work type.
        title: `诚聘${fields.t_name}`,
        ...fields,
        salary_end: '0',
        add_time: published(),
        lowered: false,
      })
      return ok({ msg: '发布成功' })
    },
  },
  uEditApply: {
    run(ctx) {
      const p = mine(ctx, field(ctx.params, 'id'))
      if (!p) return refuse('招聘不存在')
      const fields = readDemand(ctx.params, p)
      if (typeof fields === 'string') return refuse(fields)
      Object.assign(p, fields)
      return ok({ msg: '修改成功' })
    },
  },
  uZnApply: {
    run(ctx) {
      const type = typeOf(field(ctx.params, 'o_type'))
      const salary = field(ctx.params, 'salary').trim()
      const [education, age, work_jy] = [
        field(ctx.params, 'education'),
        field(ctx.params, 'age'),
        field(ctx.params, 'work_jy'),
      ]
      if (!type || !salary || !education || !age || !work_jy) return refuse('请先完善招聘信息')
      const demand: MatchDemand = { o_type: type.id, salary, education, age, work_jy }
      ctx.state.matchDemands.set(ctx.session.userId, demand)
      const reply = matchPage(ctx, demand, 1)
      return { ...reply, msg: '匹配成功' }
    },
  },
  ujzAyList: {
    run(ctx) {
      const type = typeOf(field(ctx.params, 'id'))
      if (!type) return refuse('参数错误')
      const page = positiveId(field(ctx.params, 'page')) ?? 1
      const last = ctx.state.matchDemands.get(ctx.session.userId)
      // Without a demand of this type on record, the type alone is matched.
      const demand: MatchDemand =
        last?.o_type === type.id ? last : { o_type: type.id, salary: '', education: '', age: '', work_jy: '' }
      return matchPage(ctx, demand, page)
    },
  },
  utjAyList: {
    run(ctx) {
      const type = typeOf(field(ctx.params, 'o_type'))
      if (!type) return refuse('参数错误')
      const rated = ctx.state.catalogue
        .filter((a) => a.t_name === type.t_name && a.comments.length > 0)
        .sort((a, b) => b.comments.length - a.comments.length || a.r_id - b.r_id)
      // Each ask brings the next set of three, round the list.
      const turn = ctx.state.recommendTurns.get(ctx.session.userId) ?? 0
      ctx.state.recommendTurns.set(ctx.session.userId, turn + 1)
      const size = Math.min(3, rated.length)
      const list = Array.from({ length: size }, (_, k) => rated[(turn * size + k) % rated.length]).map((a) =>
        matchCard(a, ctx.origin),
      )
      return ok({ data: { list } })
    },
  },
  uApplyList: {
    run(ctx) {
      const rows = ctx.state.postings
        .filter((p) => p.employerId === ctx.session.userId && !p.lowered)
        .sort((a, b) => b.add_time.localeCompare(a.add_time) || b.id - a.id)
        .map((p) => ({ id: p.id, title: p.title, salary: p.salary, place: p.place, add_time: p.add_time }))
      return ok({ data: rows })
    },
  },
  uLowerApply: {
    run(ctx) {
      const ids = idList(listField(ctx.params, 'id'))
      if (!ids) return refuse('请先选择你要操作的招聘')
      const found = ids.map((id) => mine(ctx, String(id)))
      if (found.some((p) => !p)) return refuse('招聘不存在')
      for (const p of found) p!.lowered = true
      return ok({ msg: '下架成功' })
    },
  },
  uReApply: {
    run(ctx) {
      const ids = idList(listField(ctx.params, 'id'))
      if (!ids) return refuse('请先选择你要操作的招聘')
      const found = ids.map((id) => mine(ctx, String(id)))
      if (found.some((p) => !p || p.lowered)) return refuse('招聘不存在')
      const now = published()
      for (const p of found) p!.add_time = now
      return ok({ msg: '刷新成功' })
    },
  },
  uIdpply: {
    run(ctx) {
      const p = mine(ctx, field(ctx.params, 'id'))
      if (!p) return refuse('招聘不存在')
      const status = Number(field(ctx.params, 'status'))
      if (status !== 1 && status !== 2 && status !== 3) return refuse('参数错误')
      const rows = ctx.state.grabs
        .map((g, i) => ({ g, d_id: grabId(i) }))
        .filter(({ g }) => g.postingId === p.id && g.status === status)
        .sort((a, b) => b.g.at - a.g.at)
        .map(({ g, d_id }) => applicantCard(ctx, g.auntId, d_id))
      return ok({ data: rows })
    },
  },
  uAuntAgree: {
    run(ctx) {
      const p = mine(ctx, field(ctx.params, 'recruit_id'))
      const d = positiveId(field(ctx.params, 'id'))
      const g = d === null ? undefined : ctx.state.grabs[d - 1]
      if (!p || !g || g.postingId !== p.id) return refuse('投递不存在')
      g.status = 3
      return ok({ msg: '操作成功' })
    },
  },
  uApplyLook: {
    role: 'Employer',
    run(ctx) {
      const p = mine(ctx, field(ctx.params, 'id'))
      return p ? ok({ recruit: detail(p) }) : refuse('招聘不存在')
    },
  },
}
