/*
 * Covers both directions of the aunt home's list: what a filter choice sends to the server, and
 * how a returned posting reads on screen. One selection is checked against the request and the
 * column titles together, since both derive from it. Rows are built through postingRowsOf, so the
 * text functions receive fields as they look after a reply has been read.
 */
import { describe, expect, it } from 'vitest'
import { applySelection, columnTitle, factsLine, filterColumns, newHomeRequest, salaryLine } from './postingList'
import { postingRowsOf } from './types'

describe('the home filter bar', () => {
  const columns = filterColumns()
  const col = (key: string) => columns.find((c) => c.key === key)!

  it('offers the four columns, and the built-in work types until the server list comes', () => {
    expect(columns.map((c) => [c.title, c.field])).toEqual([
      ['工种', 'work_type'],
      ['工资', 'wages'],
      ['经验', 'work_jy'],
      ['年龄', 'age'],
    ])
    expect(col('gongzhong').options.map((o) => [o.name, o.id])).toEqual([
      ['不限', ''],
      ['月嫂', '1'],
      ['育儿嫂', '2'],
      ['保姆', '3'],
    ])
    // A served list replaces the built-in types entirely, but "不限" with its empty id is still put
    // first.
    const served = filterColumns([{ id: '5', t_name: '小儿推拿' }])[0].options
    expect(served.map((o) => [o.name, o.id])).toEqual([
      ['不限', ''],
      ['小儿推拿', '5'],
    ])
  })

  // An absent key and an empty one send the same empty text but read differently: without gongzi
  // the title stays 工资, with '' it becomes 不限.
  it.each([
    [
      'a first choice of age alone',
      { nianling: '50' },
      { work_type: '', work_jy: '', wages: '', age: '50' },
      ['工种', '工资', '经验', '50以上'],
    ],
    [
      '"不限" of wages',
      { gongzi: '' },
      { work_type: '', work_jy: '', wages: '', age: '' },
      ['工种', '不限', '经验', '年龄'],
    ],
    [
      'every column',
      { gongzhong: '2', gongzi: '10000', jingyan: '4', nianling: '30~40' },
      { work_type: '2', work_jy: '4', wages: '10000', age: '30~40' },
      ['育儿嫂', '10000以上', '4年以上', '30~40'],
    ],
    [
      'an experience bracket',
      { jingyan: '1~2' },
      { work_type: '', work_jy: '1~2', wages: '', age: '' },
      ['工种', '工资', '1~2年', '年龄'],
    ],
  ])('%s: the request fields and the titles', (_name, selection, fields, titles) => {
    // Starts from page 4 with wages already set, so the result shows both resets: the page returns
    // to 1, and wages go empty unless the selection names them.
    const before = { ...newHomeRequest('广州市'), page: 4, wages: '6000~8000' }
    expect(applySelection(before, selection)).toEqual({ ...fields, page: 1, city: '广州市' })
    expect(columns.map((c) => columnTitle(c, selection[c.key as keyof typeof selection]))).toEqual(titles)
  })

  // toEqual ignores key order in objects, so the order has to be checked on the list of keys.
  it('keeps the request fields in the order the server reads them', () => {
    expect(Object.keys(applySelection(newHomeRequest(''), { nianling: '50' }))).toEqual([
      'work_type',
      'work_jy',
      'wages',
      'age',
      'page',
      'city',
    ])
  })
})

describe('a posting row', () => {
  const row = (r: Record<string, unknown>) =>
    postingRowsOf([{ place: '广州市', education: '高中', salary: 9800, company: '26天', ...r }])[0]

  it.each([
    ['both ends open', { work_jy_start: '', work_jy_end: '' }, '广州市|经验不限|高中'],
    ['the upper end open', { work_jy_start: 2, work_jy_end: '' }, '广州市|2年以上|高中'],
    ['missing ends', {}, '广州市|经验不限|高中'],
    ['a range', { work_jy_start: '1', work_jy_end: '2' }, '广州市|1~2年|高中'],
    ['only the upper end', { work_jy_start: '', work_jy_end: '3' }, '广州市|~3年|高中'],
  ])('facts line with %s', (_name, r, line) => {
    expect(factsLine(row(r))).toBe(line)
  })

  it('shows the salary with its unit, and odd items of a reply are left out', () => {
    expect(salaryLine(row({}))).toBe('9800元/26天')
    // Items that are not objects are dropped and a numeric id becomes text, while a reply that is
    // not a list gives no rows at all.
    expect(postingRowsOf([null, 3, { t_id: 1 }]).map((r) => r.t_id)).toEqual(['1'])
    expect(postingRowsOf({ t_id: 1 })).toEqual([])
  })
})
