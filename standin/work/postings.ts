// Employers' job postings as the server keeps them, and the aunt's side of them: the home list with
// its filters, the detail, the grab and the grabbed list. One record serves the employer's posting
// screens too: it holds the form's fields as typed, and the aunt's views derive their ranges from it.
import { chatAddress } from '../accounts/seed'
import type { State } from '../state'
import { WORK_TYPE_IDS } from '../contracts/contract'
import { ok, refuse, type Ctx, type Handlers } from '../handler'
import { field } from '../fields'
import { recordPoints } from '../wallet/points'
import { chinaMoment, dayText, timeText } from '../time'
import type { Employer } from '../accounts/types'
import type { JobPosting } from './types'

/**
 * The grab refuses a balance below this before it subtracts, so a balance of 2 ends at 0 and a
 * balance of 1 is refused untouched.
 */
export const GRAB_POINTS = 2
export const PAGE_SIZE = 10

/**
 * Built from the contracts' own id table, the same one the catalogue takes o_type from, so a type
 * picked from this list matches the postings when it comes back as work_type.
 */
export const TYPE_LIST = Object.entries(WORK_TYPE_IDS).map(([t_name, id]) => ({ id, t_name }))

/** "30~40" → ["30", "40"], "50~" → ["50", ""], "不限" → ["", ""]. */
export function rangeEnds(range: string): [string, string] {
  // The pattern is anchored and needs digits before the tilde, so anything else gives two empty
  // ends instead of half a range.
  const m = /^(\d+)~(\d*)$/.exec(range)
  return m ? [m[1], m[2]] : ['', '']
}

/**
 * An empty field becomes 0 through Number and so gives null, as do "1.5", "-3" and "abc".
 */
const positiveId = (v: string): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** Whether a posting passes one filter of the home list; an empty filter passes all. */
export function passes(p: JobPosting, f: { work_type: string; work_jy: string; wages: string; age: string }) {
  // The filter arrives as text while o_type is a number, hence the conversion before comparing.
  if (f.work_type !== '' && String(p.o_type) !== f.work_type) return false
  // "4" and "50" name the open-ended top brackets of the bar; the others name the bracket itself.
  if (f.work_jy !== '' && p.work_jy !== (f.work_jy.includes('~') ? f.work_jy : `${f.work_jy}~`)) return false
  // Brackets are compared whole, not by overlap. A posting whose own age is 不限 equals no bracket,
  // so it is listed only while the age filter is empty.
  if (f.age !== '' && p.age !== (f.age.includes('~') ? f.age : `${f.age}~`)) return false
  if (f.wages !== '') {
    const pay = Number(p.salary)
    // Pay is compared as a number inside the range, both ends included: 8000 passes "6000~8000" as
    // well as "8000~10000". A lone "8000" becomes "8000~", whose empty upper end means no limit.
    const [lo, hi] = rangeEnds(f.wages.includes('~') ? f.wages : `${f.wages}~`)
    // A blank salary converts to 0 and free text to NaN; both drop out as soon as a wage filter is
    // set.
    if (!Number.isFinite(pay) || pay <= 0 || pay < Number(lo) || (hi !== '' && pay > Number(hi))) return false
  }
  return true
}

/**
 * Comparing add_time as text gives time order only because it is zero-padded from year to minute;
 * another format would break the sort. Postings of the same minute fall back to the lower id,
 * which keeps the pages stable.
 */
const newestFirst = (a: JobPosting, b: JobPosting) => b.add_time.localeCompare(a.add_time) || a.id - b.id

function homeRow(p: JobPosting, grabbed: boolean) {
  // A bracket of "4~" is sent as "4" and "", and 不限 as two empty strings.
  const [work_jy_start, work_jy_end] = rangeEnds(p.work_jy)
  return {
    t_id: p.id,
    title: p.title,
    salary: p.salary,
    company: '26天',
    place: p.place,
    work_jy_start,
    work_jy_end,
    education: p.education,
    add_time: p.add_time,
    is_td: grabbed ? '已投递' : '',
  }
}

/** A posting as the aunts' detail and the employer's preview read it. */
export function detail(p: JobPosting) {
  const [work_jy_start, work_jy_end] = rangeEnds(p.work_jy)
  const [age_start, age_end] = rangeEnds(p.age)
  return {
    t_id: p.id,
    t_name: p.t_name,
    title: p.title,
    salary: p.salary,
    demand_time: p.demand_time,
    baby_age: p.baby_age,
    baby_number: p.baby_number,
    place: p.place,
    work_jy_start,
    work_jy_end,
    age_start,
    age_end,
    education: p.education,
    add_time: p.add_time,
    remarks: p.remarks,
    gzid: p.employerId,
  }
}

function grabbedRow(p: JobPosting) {
  const [work_jy_start, work_jy_end] = rangeEnds(p.work_jy)
  const [age_start, age_end] = rangeEnds(p.age)
  return {
    recur_id: p.id,
    title: p.title,
    salary: p.salary,
    salary_end: p.salary_end,
    work_jy_start,
    work_jy_end,
    age_start,
    age_end,
    place: p.place,
    add_time: p.add_time,
  }
}

const auntId = (ctx: Ctx) => ctx.session.userId

/**
 * An aunt with no entry in the map counts as having 0 points.
 */
export function pointsOf(state: State, aunt: number): number {
  return state.auntPoints.get(aunt) ?? 0
}

/** Whether the aunt takes orders of this work type: the grab needs a setting for it. */
export const takesType = (state: State, aunt: number, typeId: number) =>
  state.receiptSettings.some((r) => r.auntId === aunt && r.type_work_id === typeId)

export const postingHandlers: Handlers = {
  sWorkType: { run: () => ok({ data: TYPE_LIST }) },
  uRec: {
    run(ctx) {
      const p = ctx.params
      // A missing, zero or malformed page number means the first page.
      const page = positiveId(field(p, 'page')) ?? 1
      const city = field(p, 'city')
      const filter = {
        work_type: field(p, 'work_type'),
        work_jy: field(p, 'work_jy'),
        wages: field(p, 'wages'),
        age: field(p, 'age'),
      }
      // Collected once per request, so marking each row as grabbed is a set lookup and not another
      // search through the grabs.
      const mine = new Set(ctx.state.grabs.filter((g) => g.auntId === auntId(ctx)).map((g) => g.postingId))
      // Filtering comes first and yields a new array, so the sort leaves the stored postings in
      // their order. The cut must follow the sort: page 2 takes positions 10 to 19 of the sorted
      // matches.
      const found = ctx.state.postings
        .filter((x) => !x.lowered && (city === '' || x.place === city) && passes(x, filter))
        .sort(newestFirst)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((x) => homeRow(x, mine.has(x.id)))
      // A page past the end gets the same 201 reply as a search without matches, still with an
      // empty data array.
      return found.length ? ok({ data: found }) : refuse('暂无数据', 201, { data: [] })
    },
  },
  sjobD: {
    run(ctx) {
      const id = positiveId(field(ctx.params, 'id'))
      const p = ctx.state.postings.find((x) => x.id === id)
      // A lowered posting still opens here, although the home list leaves it out and the grab
      // refuses it.
      return p ? ok({ recruit: detail(p) }) : refuse('职位不存在')
    },
  },
  sJobApply: {
    run(ctx) {
      const id = positiveId(field(ctx.params, 're_id'))
      const p = ctx.state.postings.find((x) => x.id === id)
      // A posting that does not exist and one that was lowered get the same answer.
      if (!p || p.lowered) return refuse('该职位已下架')
      // The caller must send back the employer id that the detail hands out as gzid; a mismatch
      // stops the grab before anything changes.
      if (positiveId(field(ctx.params, 'gzid')) !== p.employerId) return refuse('参数错误')
      const me = auntId(ctx)
      // One grab per aunt and posting. A repeated request ends here, so it costs no second
      // payment.
      if (ctx.state.grabs.some((g) => g.postingId === p.id && g.auntId === me)) return refuse('您已抢过该单')
      // The separate code 205 sets a missing work type setting apart from the other refusals.
      if (!takesType(ctx.state, me, p.o_type)) return refuse('未添加当前工种', 205)
      const points = pointsOf(ctx.state, me)
      if (points < GRAB_POINTS) return refuse('积分不足')
      // Every refusal lies above this line, so a refused grab changes nothing. Keep new checks
      // above it, or points could be taken without a grab being stored.
      ctx.state.auntPoints.set(me, points - GRAB_POINTS)
      recordPoints(ctx.state, 'aunt', me, -GRAB_POINTS, `抢单：${p.title}`)
      // A new grab starts in status 1, so sMyApply returns it under that status; the time stored
      // here is what that list sorts by.
      ctx.state.grabs.push({ postingId: p.id, auntId: me, status: 1, at: Date.now() })
      return ok({ msg: '抢单成功' })
    },
  },
  sMyApply: {
    run(ctx) {
      const status = Number(field(ctx.params, 'status'))
      // An absent status converts to 0 and is refused here too.
      if (status !== 1 && status !== 2 && status !== 3) return refuse('参数错误')
      const me = auntId(ctx)
      const rows = ctx.state.grabs
        .filter((g) => g.auntId === me && g.status === status)
        .sort((a, b) => b.at - a.at)
        .flatMap((g) => {
          const p = ctx.state.postings.find((x) => x.id === g.postingId)
          // A grab whose posting can no longer be found is dropped from the list instead of
          // failing the whole reply.
          return p ? [grabbedRow(p)] : []
        })
      return ok({ data: rows })
    },
  },
  sGetShareUrl: {
    run: (ctx) => ok({ url: `${ctx.origin}/share/invite?ay=${auntId(ctx)}` }),
  },
}

// ---- the catalogue ----

const TITLES: Record<string, string[]> = {
  月嫂: ['招聘住家月嫂', '诚聘金牌月嫂', '急招月嫂，双胎经验优先'],
  育儿嫂: ['找白班育儿嫂', '招住家育儿嫂', '诚聘早教型育儿嫂'],
  短期月嫂: ['招短期月嫂（15天）', '急聘短期月嫂', '找出院后短期月嫂'],
  催乳师: ['找上门催乳师', '招聘专业催乳师', '产后催乳上门服务'],
  小儿推拿: ['找小儿推拿师', '招聘上门小儿推拿', '宝宝推拿调理'],
}
const SALARY_BASE: Record<string, number> = { 月嫂: 9800, 育儿嫂: 6500, 短期月嫂: 8800, 催乳师: 6000, 小儿推拿: 5200 }
/**
 * 广州市 stands three times among the seven entries, so about three in seven postings are there.
 */
const CITY_CYCLE = ['广州市', '深圳市', '广州市', '北京市', '上海市', '广州市', '成都市']
/**
 * Each name here needs an entry in TITLES and SALARY_BASE: without titles the catalogue throws,
 * and without a base the salary becomes "NaN".
 */
const TYPES = Object.keys(WORK_TYPE_IDS)
const JY = ['不限', '1~2', '2~3', '3~4', '4~']
const AGES = ['不限', '20~30', '30~40', '40~50', '50~']
const SCHOOL = ['不限', '小学', '初中', '高中', '大专以上']
const BABY_AGES = ['8个月', '1岁半', '2岁', '10个月']
const REMARKS = [
  '',
  '需要住家，做宝宝辅食，会简单早教',
  '家里有老人帮忙，主要负责产妇月子餐和宝宝护理',
  '',
  '有健康证，性格开朗，不抽烟',
]
const SURNAMES = ['陈', '黄', '何', '梁', '罗', '郑', '谢', '许', '邓', '冯', '曾', '彭']

/** Families who publish postings, besides the two signed-in employers of the seed. */
export function postingEmployers(): Employer[] {
  // Twelve surnames give the ids 3 to 14, the range from which the catalogue picks its employers.
  // Counting the phone suffix from 10 keeps it at two digits.
  return SURNAMES.map((s, k) => ({
    id: 3 + k,
    phone: `186200000${String(k + 10)}`,
    nickname: s + (k % 2 ? '先生' : '女士'),
    chatId: chatAddress(),
    verified: true,
    points: 20,
    balance: 0,
  }))
}

/** 96 postings, newest first by id, across five cities, every work type and every filter bracket. */
export function postingCatalogue(): JobPosting[] {
  const out: JobPosting[] = []
  // Months count from zero in Date, so 11 is December. The moment is fixed, so posting times do
  // not move with the clock.
  const newest = chinaMoment(new Date(2026, 11, 31), 13, 0)
  for (let i = 0; i < 96; i++) {
    const t_name = TYPES[i % TYPES.length]
    // the brackets vary within each work type, not with it
    const q = Math.floor(i / TYPES.length)
    // Each posting is five hours older than the one before, so the 96 of them span 475 hours, just
    // under twenty days.
    const at = newest - i * 5 * 3600 * 1000
    // The due day advances by three and starts over after 40 postings. Day numbers beyond the
    // month's end roll into later months, as Date allows.
    const due = new Date(2027, 1, 1 + ((i * 3) % 120))
    const dated = t_name === '月嫂' || t_name === '育儿嫂'
    // The first four postings alternate between employers 1 and 2; the rest go to the families.
    // The salary adds an offset of 0 to 4100 in steps of 100 to the type's base. Every seventeenth
    // posting is lowered, starting with id 17, which makes five in all.
    out.push({
      id: i + 1,
      employerId: i < 4 ? (i % 2) + 1 : 3 + (i % SURNAMES.length),
      title: TITLES[t_name][Math.floor(i / TYPES.length) % 3],
      o_type: WORK_TYPE_IDS[t_name],
      t_name,
      demand_time: dated ? dayText(due) : '',
      salary: String(SALARY_BASE[t_name] + ((q * 700 + i * 300) % 4200)),
      salary_end: '0',
      place: CITY_CYCLE[i % CITY_CYCLE.length],
      education: SCHOOL[(q + i * 4) % 5],
      age: AGES[(q * 2 + i) % 5],
      work_jy: JY[(q * 3 + i * 2) % 5],
      baby_age: t_name === '育儿嫂' ? BABY_AGES[i % BABY_AGES.length] : '',
      baby_number: t_name === '月嫂' ? (i % 4 === 0 ? '双胎' : '单胎') : '',
      remarks: REMARKS[i % REMARKS.length],
      add_time: timeText(at, 'YYYY-MM-DD HH:mm'),
      lowered: i % 17 === 16,
    })
  }
  // The first two keep the titles and salaries the employer side has always shown.
  out[0].salary = '9800'
  out[1].title = '找白班育儿嫂'
  out[1].salary = '6500'
  return out
}
