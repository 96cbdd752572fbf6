import { describe, expect, it } from 'vitest'
import { applySelection, chosenTitle, filterList, newRequest } from './auntFilters'

const base = { ...newRequest('月嫂', '广州市'), page: 3 }

describe('aunt list filters', () => {
  it('keeps the server field order', () => {
    expect(Object.keys(newRequest('月嫂', '广州市'))).toEqual([
      'search_name',
      'score',
      'experience',
      'working_life_find',
      'wage_decline',
      'wages',
      'age',
      'education',
      'page',
      'fa_rate',
      'work_type',
      'city',
    ])
  })

  it.each([
    ['wage cap as its value', { gongzi: '10000' }, { wages: '10000', page: 1 }],
    [
      'the panel and the top row together',
      { xl: '2', gzjy: '3', nianl: '30~40' },
      { education: '2', working_life_find: '3', age: '30~40' },
    ],
    ['a rating threshold without any order', { hpl: '80' }, { score: '80', wage_decline: '', experience: '' }],
    ['order by wage', { zonghe: '工资降序', hpl: '90' }, { wage_decline: 1, experience: '', score: '90' }],
    ['order by rating overrides the threshold', { zonghe: '好评降序', hpl: '90' }, { score: 1 }],
    ['cancel clears every filter', '', { score: '', wages: '', age: '', education: '', working_life_find: '' }],
  ] as const)('%s', (_n, sel, expected) => {
    expect(applySelection({ ...base, wages: '4000~6000', wage_decline: 1 }, sel)).toMatchObject(expected)
  })

  it('clears an earlier order when a new one is chosen', () => {
    const first = applySelection(base, { zonghe: '工资降序' })
    expect(applySelection(first, { zonghe: '经验降序' })).toMatchObject({ wage_decline: '', experience: 1 })
  })

  it.each([
    ['工资', '10000', '10000'],
    ['年龄', '', '不限'],
    ['年龄', undefined, '年龄'],
  ])('title of %s with %s', (title, chosen, expected) => {
    const group = filterList.one.find((g) => g.title === title)!
    expect(chosenTitle(group, chosen)).toBe(expected)
  })
})
