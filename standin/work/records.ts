// Care records of babies and mothers, kept by day. The aunt writes and reads for the household of
// the employer whose contract she is serving now; the employer for her own household. A person's id
// is only ever looked up among the people the caller may reach, so another family's id answers as
// if it did not exist.
import { parseServerDate } from '../../src/shell/dates'
import type { Contract } from '../contracts/contract'
import { ownPicture } from '../shell/uploads'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, listField, typedField } from '../fields'
import type { State } from '../state'
import { chinaMoment, dayText, timeText } from '../time'
import type { CareRecord, PersonKind } from './types'

export const STOOL_SHAPES = ['水状', '很稀', '粘稠', '一般', '较干', '干硬'] as const
export const MAX_PHOTOS = 3
export const MAX_DESCRIBE = 100
/** Phones and the server may disagree by a few minutes; later than this is a record of the future. */
const CLOCK_SLACK_MS = 10 * 60 * 1000
const RUNNING = new Set([2, 3])

// The types each role may log, per kind of person. The icons are drawn pictures of this server.
const BABY_TYPES = ['体温', '大便', '母乳', '配方奶', '洗澡', '换尿布', '睡眠', '抚触', '脐带护理']
const MOM_TYPES = ['体温', '饮食', '恶露', '伤口护理', '睡眠', '乳房护理']
// The hands-on care that only the aunt performs and logs.
const AUNT_ONLY = new Set(['抚触', '脐带护理', '乳房护理'])

export function typesFor(role: 'Employer' | 'aunt', kind: PersonKind): string[] {
  const all = kind === 'baby' ? BABY_TYPES : MOM_TYPES
  return role === 'aunt' ? all : all.filter((t) => !AUNT_ONLY.has(t))
}

/** "2024-3-5 9:5" (leading zeros allowed), China time, as a moment, or null. */
export function parseRecordTime(v: string): { at: number; day: string } | null {
  const m = /^(\d{4}-\d{1,2}-\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(v.trim())
  const date = m && parseServerDate(m[1])
  if (!m || !date) return null
  const [h, min] = [Number(m[2]), Number(m[3])]
  if (h > 23 || min > 59) return null
  return { at: chinaMoment(date, h, min), day: dayText(date) }
}

/** The China calendar day some days before a moment, as "2024-3-5". */
const chinaDay = (ms: number, daysAgo = 0): string => timeText(ms - daysAgo * 24 * 3600 * 1000, 'Y-M-D')

/** The contracts an aunt is serving now. */
const runningOf = (state: State, auntId: number): Contract[] =>
  state.contracts.filter((c) => c.auntId === auntId && RUNNING.has(c.co_cont_status))

/** The employers whose household the caller may record for: her own, or the aunt's current clients. */
function householdsOf(ctx: Ctx): number[] {
  const s = ctx.session!
  if (s.role === 'Employer') return [s.userId]
  return [...new Set(runningOf(ctx.state, s.userId).map((c) => c.employerId))]
}

function person(ctx: Ctx, kind: PersonKind, id: string): { name: string } | undefined {
  const owners = householdsOf(ctx)
  const list = kind === 'baby' ? ctx.state.babies : ctx.state.mothers
  const p = list.find((x) => owners.includes(x.ownerId) && String(x.id) === id && id !== '')
  return p && { name: p.name }
}

type Checked = { ok: true; record: Omit<CareRecord, 'id'> } | { ok: false; reply: Reply }
const no = (reply: Reply): Checked => ({ ok: false, reply })

function checkedRecord(ctx: Ctx): Checked {
  const p = ctx.params
  const s = ctx.session!
  const maId = typedField(p, 'ma_id')
  const babyId = typedField(p, 'baby_id')
  if ((maId === '') === (babyId === '')) return no(refuse('请选择护理对象'))
  const kind: PersonKind = maId ? 'mom' : 'baby'
  const personId = maId || babyId
  if (!person(ctx, kind, personId)) return no(refuse('护理对象不存在'))
  const type = typedField(p, 'type')
  if (!typesFor(s.role, kind).includes(type)) return no(refuse('护理类型不存在'))
  const time = parseRecordTime(field(p, 'choice_time'))
  if (!time) return no(refuse('请选择记录时间'))
  if (time.at > Date.now() + CLOCK_SLACK_MS) return no(refuse('未来时间不可进行记录'))
  let typeContent = ''
  let ml = ''
  let end = ''
  if (type === '体温') {
    const t = Number(typedField(p, 'type_content'))
    if (!/^\d{2}(\.\d{1,2})?$/.test(typedField(p, 'type_content')) || t < 34 || t > 43)
      return no(refuse('请输入正确的体温'))
    typeContent = typedField(p, 'type_content')
  } else if (type === '大便') {
    if (!(STOOL_SHAPES as readonly string[]).includes(typedField(p, 'type_content')))
      return no(refuse('请选择大便形状'))
    typeContent = typedField(p, 'type_content')
  } else if (type === '配方奶') {
    const amount = Number(typedField(p, 'ml'))
    if (!/^\d{1,4}(\.\d)?$/.test(typedField(p, 'ml')) || amount <= 0 || amount > 1000)
      return no(refuse('请输入正确的奶量'))
    ml = typedField(p, 'ml')
  } else if (type === '母乳') {
    const stop = parseRecordTime(field(p, 'choice_time2'))
    if (!stop || stop.at < time.at) return no(refuse('无效的母乳记录时间'))
    if (stop.at > Date.now() + CLOCK_SLACK_MS) return no(refuse('未来时间不可进行记录'))
    end = typedField(p, 'choice_time2')
  }
  const describe = field(p, 'describe_content')
  if ([...describe].length > MAX_DESCRIBE) return no(refuse('详情描述不能多于100字'))
  const sent = listField(p, 'img')
  if (sent.length > MAX_PHOTOS) return no(refuse('上传图片不能多于3张'))
  const img = sent.map((u) => ownPicture(ctx, u))
  if (img.some((u) => !u)) return no(refuse('图片无效'))
  const record: Omit<CareRecord, 'id'> = {
    kind,
    personId: Number(personId),
    type,
    type_content: typeContent,
    ml,
    choice_time: typedField(p, 'choice_time'),
    choice_time2: end,
    describe_content: describe,
    img: img as string[],
    role: s.role,
    userId: s.userId,
    day: time.day,
    at: time.at,
  }
  return { ok: true, record }
}

function add(ctx: Ctx): Reply {
  const r = checkedRecord(ctx)
  if (!r.ok) return r.reply
  ctx.state.careRecords.push({ id: ctx.state.nextId++, ...r.record })
  return ok({ msg: '添加成功' })
}

const shown = (r: CareRecord) => ({
  type: r.type,
  type_content: r.type_content,
  ml: r.ml,
  add_time: r.choice_time2 ? `${r.choice_time} 至 ${r.choice_time2.split(' ')[1]}` : r.choice_time,
  describe_content: r.describe_content,
  img: r.img.map((images) => ({ images })),
})

/** One person's records of one day, in time order, with the person's name in the role's wrapper. */
function day(ctx: Ctx, kind: PersonKind, idKey: 'id' | 'baby_id'): Reply {
  const id = typedField(ctx.params, idKey)
  const who = person(ctx, kind, id)
  if (!who) return refuse('护理对象不存在')
  const date = parseServerDate(typedField(ctx.params, 'date'))
  if (!date) return refuse('请选择日期')
  const wanted = dayText(date)
  const found = ctx.state.careRecords
    .filter((r) => r.kind === kind && String(r.personId) === id && r.day === wanted)
    .sort((a, b) => a.at - b.at || a.id - b.id)
  if (!found.length) return refuse('暂无记录')
  const name = kind === 'mom' ? { m: { m_name: who.name } } : { baby_name: { baby_name: who.name } }
  return ok({ data: found.map(shown), ...name })
}

function typeList(role: 'Employer' | 'aunt', kind: PersonKind) {
  return {
    run: (ctx: Ctx): Reply =>
      ok({
        data: typesFor(role, kind).map((name) => ({
          name,
          img: `${ctx.origin}/photos/type-${[...BABY_TYPES, ...MOM_TYPES].indexOf(name) + 1}.svg`,
        })),
      }),
  }
}

export const recordHandlers: Handlers = {
  // The aunt's view of her current client's household; nothing while she serves no one.
  sPickPeo: {
    run(ctx) {
      const owners = householdsOf(ctx)
      if (!owners.length) return refuse('暂无进行中的订单')
      const babies = ctx.state.babies.filter((b) => owners.includes(b.ownerId))
      const m = ctx.state.mothers.find((x) => owners.includes(x.ownerId))
      return ok({
        baby: babies.map((b) => ({ baby_id: b.id, img: b.img, baby_name: b.name, baby_out_date: b.outDate })),
        ma: m ? { ma_id: m.id, ma_img: m.img, m_name: m.name, m_date: m.dueDate } : '',
      })
    },
  },
  sChangeType: typeList('aunt', 'baby'),
  sMChangeType: typeList('aunt', 'mom'),
  uChangeType: typeList('Employer', 'baby'),
  uMChangeType: typeList('Employer', 'mom'),
  sAddJl: { run: add },
  uAddJl: { run: add },
  sBabyRe: { run: (ctx) => day(ctx, 'baby', 'id') },
  sMomRe: { run: (ctx) => day(ctx, 'mom', 'id') },
  nurseB: { run: (ctx) => day(ctx, 'baby', 'baby_id') },
  nurseM: { run: (ctx) => day(ctx, 'mom', 'id') },
}

/**
 * A contract the first aunt is serving for the first employer's household, and the records of
 * its last two days, so both roles open the record screens on a real history.
 */
export function seedCareContracts(): Contract[] {
  const started = Date.now() - 10 * 24 * 3600 * 1000
  return [
    {
      t_id: 901,
      co_code: 'TS2409010001',
      employerId: 1,
      auntId: 1,
      type_id: 1,
      work_type: '月嫂',
      emp_time: 1,
      monthly_salary: 9800,
      co_per_diem: Math.trunc(9800 / 26),
      co_ensure_money: 0,
      timeof: chinaDay(started),
      ma_id: 1,
      baby_ids: [1],
      address: '广州市天河区体育西路88号3栋1201',
      is_default: 2,
      default_money: 0,
      co_cont_status: 2,
      amountFen: 980000,
      paid: true,
      created: started,
    },
  ]
}

export function seedCareRecords(now = Date.now()): CareRecord[] {
  const out: CareRecord[] = []
  let id = 1
  const put = (daysAgo: number, r: Partial<CareRecord> & { type: string; h: number; m: number }) => {
    const day = chinaDay(now, daysAgo)
    const time = `${day} ${r.h}:${r.m}`
    const parsed = parseRecordTime(time)!
    out.push({
      id: id++,
      kind: r.kind ?? 'baby',
      personId: r.personId ?? 1,
      type: r.type,
      type_content: r.type_content ?? '',
      ml: r.ml ?? '',
      choice_time: time,
      choice_time2: r.choice_time2 ? `${day} ${r.choice_time2}` : '',
      describe_content: r.describe_content ?? '',
      img: r.img ?? [],
      role: 'aunt',
      userId: 1,
      day: parsed.day,
      at: parsed.at,
    })
  }
  put(1, { type: '体温', h: 8, m: 30, type_content: '36.6', describe_content: '精神很好' })
  put(1, { type: '配方奶', h: 9, m: 0, ml: '90' })
  put(1, { type: '母乳', h: 11, m: 10, choice_time2: '11:35', describe_content: '吃得很认真' })
  put(1, { type: '配方奶', h: 13, m: 0, ml: '100' })
  put(1, { type: '洗澡', h: 15, m: 20, describe_content: '水温38℃，洗了10分钟' })
  put(1, { type: '体温', h: 20, m: 0, kind: 'mom', type_content: '36.8' })
  put(2, { type: '大便', h: 7, m: 45, type_content: '一般' })
  put(2, { type: '睡眠', h: 13, m: 30, describe_content: '午睡两小时' })
  return out
}
