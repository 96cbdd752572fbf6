// The aunt list's filters: the groups of the bar and how a choice becomes the list's request.

export interface FilterOption {
  name: string
  scon: string
}

export interface FilterGroup {
  title: string
  key: string
  options: FilterOption[]
}

const opts = (...pairs: [string, string?][]): FilterOption[] =>
  pairs.map(([name, scon]) => ({ name, scon: scon ?? name }))

export const filterList: { one: FilterGroup[]; two: FilterGroup[] } = {
  one: [
    { title: '综合', key: 'zonghe', options: opts(['不限', ''], ['工资降序'], ['经验降序'], ['好评降序']) },
    {
      title: '工资',
      key: 'gongzi',
      options: opts(['不限', ''], ['4000~6000'], ['6000~8000'], ['8000~10000'], ['10000以上', '10000']),
    },
    { title: '年龄', key: 'nianl', options: opts(['不限', ''], ['20~30'], ['30~40'], ['40~50'], ['50以上', '50']) },
  ],
  two: [
    {
      title: '学历',
      key: 'xl',
      options: opts(['不限', ''], ['小学', '1'], ['初中', '2'], ['高中', '3'], ['大专以上', '4']),
    },
    {
      title: '工作经验',
      key: 'gzjy',
      options: opts(['不限', ''], ['1年', '1'], ['2年', '2'], ['3年', '3'], ['4年以上', '4']),
    },
    {
      title: '好评率',
      key: 'hpl',
      options: opts(['不限', ''], ['60%以上', '60'], ['70%以上', '70'], ['80%以上', '80'], ['90%以上', '90']),
    },
  ],
}

/** The list's request, field by field in the order the server reads them. */
export interface AuntListRequest {
  search_name: string
  score: string | number
  experience: string | number
  working_life_find: string
  wage_decline: string | number
  wages: string
  age: string
  education: string
  page: number
  fa_rate: string
  work_type: string
  city: string
}

export function newRequest(workType: string, city: string): AuntListRequest {
  return {
    search_name: '',
    score: '',
    experience: '',
    working_life_find: '',
    wage_decline: '',
    wages: '',
    age: '',
    education: '',
    page: 1,
    fa_rate: '',
    work_type: workType,
    city,
  }
}

export type Selection = Record<string, string>

/**
 * A choice of the filter bar applied to the request, back at page 1. The order of "综合" and the
 * rating threshold share one field: the threshold stands unless "好评降序" is the order, and each
 * new order clears the flags of the one before.
 */
export function applySelection(req: AuntListRequest, sel: Selection | ''): AuntListRequest {
  const map: Selection = sel || {}
  const out: AuntListRequest = {
    ...req,
    page: 1,
    score: map.hpl ?? '',
    working_life_find: map.gzjy ?? '',
    age: map.nianl ?? '',
    wages: map.gongzi ?? '',
    education: map.xl ?? '',
    wage_decline: '',
    experience: '',
  }
  if (map.zonghe === '工资降序') out.wage_decline = 1
  else if (map.zonghe === '经验降序') out.experience = 1
  else if (map.zonghe === '好评降序') out.score = 1
  return out
}

/** A top-row group's title once a value is chosen: the value itself, "不限" for the empty one. */
export function chosenTitle(group: FilterGroup, chosen: string | undefined): string {
  if (chosen === undefined) return group.title
  return chosen === '' ? '不限' : chosen
}
