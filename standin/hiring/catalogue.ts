// A catalogue of aunts to browse: every work type, several cities, realistic spreads of wage, age,
// schooling, experience and rating. Built deterministically so tests can count on it.
export interface AuntProfile {
  r_id: number
  u_name: string
  /** picture file name under /photos/ */
  photo: string
  is_support: 1 | 2
  /** the customers' ratings: the lists' good-rating share and the profile's figures are all read from these */
  comments: AuntComment[]
  ex_wages: number
  company: string
  u_age: number | null
  nativeplace: string
  working_life: number | null
  education: 1 | 2 | 3 | 4
  buy_insurance: 1 | 2
  couponset: 1 | 2
  is_default: 1 | 2
  default_money: number
  idcard: string
  t_name: string
  city: string
}

export interface AuntComment {
  gz_head_img: string
  gz_name: string
  type: number
  time: string
  score: number
  content: string
}

/** Seeded comments: some aunts have none, the others a spread of good and bad ones. */
function seedComments(id: number): AuntComment[] {
  if (id % 4 === 0) return []
  const n = (id % 3) + 1
  return Array.from({ length: n }, (_, k) => ({
    gz_head_img: '',
    gz_name: ['林女士', '周先生', '陈女士'][k % 3],
    type: k === 0 ? 1 : 2,
    time: `2026-1${k}-0${(id % 8) + 1}`,
    score: k === 2 ? 2 : 5 - k,
    content: ['阿姨很专业，宝宝照顾得很好。', '做事细心，月子餐也很合口味。', '沟通不太顺畅。'][k],
  }))
}

/** A rating of 4 or 5 counts as good. */
export const isGood = (c: AuntComment) => c.score >= 4

/** The share of good ratings in per cent, or null before the first rating. */
export function goodRate(a: AuntProfile): number | null {
  if (!a.comments.length) return null
  return Math.round((a.comments.filter(isGood).length / a.comments.length) * 100)
}

/** The average score to one decimal, or null before the first rating. */
export function totalScore(a: AuntProfile): number | null {
  if (!a.comments.length) return null
  return Math.round((a.comments.reduce((s, c) => s + c.score, 0) / a.comments.length) * 10) / 10
}

export const WORK_TYPES = ['月嫂', '育儿嫂', '短期月嫂', '催乳师', '小儿推拿'] as const
export const CITIES = ['广州市', '深圳市', '北京市', '上海市', '成都市'] as const

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['秀兰', '桂芳', '春梅', '丽华', '玉珍', '淑英', '红霞', '美玲', '晓燕', '翠萍', '凤英', '海燕', '金花']
const PLACES = ['湖南', '四川', '江西', '广西', '湖北', '河南', '安徽', '广东', '']

/** A plain, made-up identity number of the right shape (region, birth date, sequence, check mark). */
function idNumber(i: number, age: number): string {
  const body = `430${String(100 + (i % 900)).padStart(3, '0')}${2026 - age}0${(i % 9) + 1}1${i % 10}${String(i % 1000).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = body.split('').reduce((s, d, k) => s + Number(d) * weights[k], 0)
  return body + '10X98765432'[sum % 11]
}

export function auntCatalogue(): AuntProfile[] {
  const out: AuntProfile[] = []
  const n = 75
  for (let i = 0; i < n; i++) {
    const type = WORK_TYPES[i % WORK_TYPES.length]
    const age = 24 + ((i * 7) % 32)
    const shortTerm = type === '短期月嫂'
    out.push({
      r_id: i + 1,
      u_name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
      photo: `aunt-${i + 1}.svg`,
      is_support: i % 6 === 0 ? 1 : 2,
      comments: seedComments(i + 1),
      ex_wages: shortTerm ? 300 + (i % 5) * 50 : 4000 + ((i * 1370) % 9000),
      company: shortTerm ? '天' : '26天',
      u_age: i % 11 === 4 ? null : age,
      nativeplace: PLACES[i % PLACES.length],
      working_life: i % 13 === 5 ? null : i % 7,
      education: ((i % 4) + 1) as 1 | 2 | 3 | 4,
      buy_insurance: i % 3 === 0 ? 1 : 2,
      couponset: i % 4 === 0 ? 1 : 2,
      is_default: i % 5 === 1 ? 1 : 2,
      default_money: i % 5 === 1 ? 300 : 0,
      idcard: idNumber(i, age),
      t_name: type,
      // Every work type is on offer in every city, fifteen aunts per city.
      city: CITIES[Math.floor(i / WORK_TYPES.length) % CITIES.length],
    })
  }
  return out
}

const COLOURS = ['#f7c5cc', '#c5def7', '#d4f0c8', '#f7e3c5', '#e0d0f5', '#c8eef0']

/** A simple drawn portrait, so the lists show real pictures without shipping any photo. */
export function portraitSvg(id: number): string {
  const bg = COLOURS[id % COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${bg}"/><circle cx="120" cy="96" r="46" fill="#fff" opacity="0.9"/><path d="M40 240c8-56 44-84 80-84s72 28 80 84z" fill="#fff" opacity="0.9"/></svg>`
}
