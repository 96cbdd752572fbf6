// The aunt's résumé as the server keeps it: basic data, chosen labels, the facts that come from her
// identity, and her three photo lists. It is the one record behind both her own résumé screens and
// the profile employers read. An aunt of the seeded catalogue gets hers built from the catalogue the
// first time it is read, so the two never disagree.
import type { State } from '../state'
import type { AuntProfile } from '../hiring/catalogue'
import type { AuntBasic, Identity, PhotoKind, ResumeExtra, ResumeFacts, StoredPhoto } from './types'
import { chinaToday } from '../time'

export const PHOTO_KINDS: readonly PhotoKind[] = ['work_img', 'other_img', 'health_img']

export interface Resume extends ResumeExtra {
  basic: AuntBasic
  labels: string[]
}

export const PHOTO_LIMITS: Readonly<Record<PhotoKind, number>> = { work_img: 9, other_img: 6, health_img: 6 }

const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
const SCHOOL = ['', '小学', '初中', '高中', '大专']
const SEEDED_LABELS = ['细心', '有耐心', '会做月子餐', '催乳', '早教', '干净整洁', '性格开朗']
// Western signs by the day each one ends, in month order.
const SIGNS: [number, string][] = [
  [20, '摩羯座'],
  [19, '水瓶座'],
  [20, '双鱼座'],
  [20, '白羊座'],
  [21, '金牛座'],
  [21, '双子座'],
  [22, '巨蟹座'],
  [23, '狮子座'],
  [23, '处女座'],
  [23, '天秤座'],
  [22, '天蝎座'],
  [21, '射手座'],
]

export function starSign(month: number, day: number): string {
  const [end, sign] = SIGNS[month - 1]
  return day <= end ? sign : SIGNS[month % 12][1]
}

/** Sex, age and signs from an accepted identity number (18 digits: birth date at 7 to 14). */
export function factsFromIdentity(id: Identity, today: Date): ResumeFacts {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(id.number)
  const sex = id.sex === '2' ? '男' : id.sex === '1' ? '女' : ''
  if (!m) return { sex, nativeplace: '', u_age: '', u_zodiac: '', u_constellation: '' }
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const before = today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)
  return {
    sex,
    nativeplace: '',
    u_age: String(today.getFullYear() - y - (before ? 1 : 0)),
    u_zodiac: ZODIAC[(((y - 4) % 12) + 12) % 12],
    u_constellation: starSign(mo, d),
  }
}

function cataloguePhotos(state: State, origin: string, a: AuntProfile): Record<PhotoKind, StoredPhoto[]> {
  const make = (kind: string, n: number) =>
    Array.from({ length: n }, (_, k) => ({
      id: state.nextId++,
      url: `${origin}/photos/${kind}-${a.r_id}-${k + 1}.svg`,
    }))
  return {
    health_img: make('health', a.r_id % 3),
    other_img: make('cert', (a.r_id + 1) % 3),
    work_img: make('work', a.r_id % 4),
  }
}

function catalogueBasic(origin: string, a: AuntProfile): AuntBasic {
  return {
    img: `${origin}/photos/${a.photo}`,
    u_username: a.u_name,
    u_fam_ra: '汉族',
    autograph: '',
    u_marriage: a.r_id % 3 ? '1' : '3',
    u_height: String(155 + (a.r_id % 12)),
    u_weight: String(48 + (a.r_id % 15)),
    u_character: '温和',
    u_education: SCHOOL[a.education],
    u_driving_type: a.r_id % 4 ? '无' : 'C1 小型汽车',
    working_life: a.working_life === null ? '' : String(a.working_life),
  }
}

const emptyBasic = (name: string): AuntBasic => ({
  img: '',
  u_username: name,
  u_fam_ra: '',
  autograph: '',
  u_marriage: '',
  u_height: '',
  u_weight: '',
  u_character: '',
  u_education: '',
  u_driving_type: '',
  working_life: '',
})

/**
 * The résumé of the aunt with this id, built on first read; null when no aunt has the id. `origin`
 * gives the seeded pictures their address.
 */
export function resumeOf(state: State, id: number, origin: string): Resume | null {
  const account = state.aunts.find((u) => u.id === id)
  const listed = state.catalogue.find((x) => x.r_id === id)
  if (!account && !listed) return null
  let extra = state.resumes.get(id)
  if (!extra) {
    const facts: ResumeFacts =
      account?.verified && account.identity
        ? { ...factsFromIdentity(account.identity, chinaToday()), nativeplace: listed?.nativeplace ?? '' }
        : {
            sex: listed ? '女' : '',
            nativeplace: listed?.nativeplace ?? '',
            u_age: listed?.u_age === null || !listed ? '' : String(listed.u_age),
            u_zodiac: listed ? ZODIAC[listed.r_id % 12] : '',
            u_constellation: listed ? '天秤座' : '',
          }
    extra = {
      facts,
      photos: listed ? cataloguePhotos(state, origin, listed) : { work_img: [], other_img: [], health_img: [] },
    }
    state.resumes.set(id, extra)
  }
  state.auntBasics[id] ??= listed ? catalogueBasic(origin, listed) : emptyBasic(account?.name ?? '')
  state.auntLabels[id] ??=
    listed && listed.r_id % 5 !== 2 ? SEEDED_LABELS.filter((_, k) => (listed.r_id + k) % 3 === 0) : []
  return { ...extra, basic: state.auntBasics[id], labels: state.auntLabels[id] }
}

/** The thumbnail address: "/thumb" before the last path segment. */
export function thumbOf(url: string): string {
  const cut = url.lastIndexOf('/')
  return cut < 0 ? url : url.slice(0, cut) + '/thumb' + url.slice(cut)
}

export const MARRIAGE_TEXT: Readonly<Record<string, string>> = { '1': '已婚', '2': '未婚', '3': '离异' }

/** The label catalogue: status 1 the baby section, 2 the mother section; 3 is retired and not shown. */
export const LABEL_CATALOGUE: readonly { id: number; name: string; status: number }[] = [
  { id: 1, name: '新生儿护理', status: 1 },
  { id: 2, name: '早教', status: 1 },
  { id: 3, name: '辅食制作', status: 1 },
  { id: 4, name: '婴儿抚触', status: 1 },
  { id: 5, name: '黄疸护理', status: 1 },
  { id: 6, name: '宝宝洗澡', status: 1 },
  { id: 7, name: '月子餐', status: 2 },
  { id: 8, name: '催乳', status: 2 },
  { id: 9, name: '产后修复', status: 2 },
  { id: 10, name: '耐心细致', status: 2 },
  { id: 11, name: '厨艺好', status: 2 },
  { id: 12, name: '心理疏导', status: 2 },
  { id: 13, name: '夜间陪护', status: 3 },
]
