import { describe, expect, it } from 'vitest'
import { jgList } from './regions'

const codes = jgList.map((r) => r.code)
const titleOf = (code: string) => jgList.find((r) => r.code === code)?.title
const level = (code: string) => (code.endsWith('0000') ? 'province' : code.endsWith('00') ? 'prefecture' : 'county')
/** the nearest province or prefecture row above position i */
const headAbove = (i: number) => [...codes.slice(0, i)].reverse().find((c) => level(c) !== 'county')!
const strays = [
  '412931',
  '510228',
  '512222',
  '512535',
  '512923',
  '512925',
  '512928',
  '511923',
  '532233',
  '511023',
  '513027',
]

describe('region-code table', () => {
  it('runs from 110000 to 659001 with every code once and six digits each', () => {
    expect(codes[0]).toBe('110000')
    expect(codes.at(-1)).toBe('659001')
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true)
  })

  it('has 31 province rows and 343 prefecture rows', () => {
    const provinces = codes.filter((c) => level(c) === 'province')
    expect(provinces).toHaveLength(31)
    expect(provinces.at(-1)).toBe('650000')
    expect(codes.filter((c) => level(c) === 'prefecture')).toHaveLength(343)
  })

  it.each([
    ['110000', '北京'],
    ['110101', '北京'],
    ['110221', '北京'],
    ['130000', '河北'],
    ['150000', '内蒙古'],
    ['130100', '河北石家庄'],
    ['130102', '河北石家庄'],
    ['220200', '吉林吉林'],
    ['542600', '西藏林芝'],
    ['310117', '上海'],
    ['500000', '重庆'],
    ['429000', '湖北直辖县'],
    ['659000', '新疆直辖县'],
    ['429004', '湖北仙桃'],
    ['429021', '湖北神农架'],
    ['659001', '新疆石河子'],
    ['460037', '海南西沙群岛'],
    ['412931', '河南南阳'],
    ['510228', '重庆'],
    ['511023', '四川资阳'],
    ['513027', '四川巴中'],
    ['342400', '安徽六安'],
    ['372300', '山东滨州'],
    ['412700', '河南周口'],
    ['532100', '云南昭通'],
    ['612700', '陕西榆林'],
  ])('%s gives %s', (code, title) => {
    expect(titleOf(code)).toBe(title)
  })

  it.each(['710000', '810000', '820000', '110114', '110115', '310118', '310119', '469001'])('%s has no row', (code) => {
    expect(codes).not.toContain(code)
  })

  it('keeps Hainan’s county-level units under the province row', () => {
    const hainan = codes.filter((c) => c >= '460001' && c <= '460039')
    expect(hainan[0]).toBe('460001')
    expect(hainan.at(-1)).toBe('460039')
    expect(codes.indexOf('460001')).toBe(codes.indexOf('460000') + 1)
  })

  it('stands each stray code in the run of the prefecture whose title it carries', () => {
    for (const code of strays) {
      const at = codes.indexOf(code)
      expect(at).toBeGreaterThan(0)
      const head = headAbove(at)
      expect(titleOf(code)).toBe(titleOf(head))
    }
    const sichuan = codes.indexOf('510000')
    expect(codes.slice(sichuan - 2, sichuan)).toEqual(['512222', '510228'])
  })

  it('is ascending but for the stray codes and the one swapped pair', () => {
    const rest = codes.filter((c) => !strays.includes(c))
    const out = rest.filter((c, i) => i > 0 && c < rest[i - 1])
    expect(out).toEqual(['510622'])
    expect(rest.indexOf('510622')).toBe(rest.indexOf('510623') + 1)
  })

  it('heads every county-level row with its own prefecture or province', () => {
    for (const [i, r] of jgList.entries()) {
      if (level(r.code) !== 'county' || strays.includes(r.code)) continue
      const head = headAbove(i)
      expect([r.code.slice(0, 4), r.code.slice(0, 2)]).toContain(head.slice(0, head.endsWith('0000') ? 2 : 4))
    }
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(jgList)).toBe(true)
  })
})
