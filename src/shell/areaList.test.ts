/*
 * Checks that the loaded maps are keyed by six-digit codes and that a picked area is reduced to
 * its city's name.
 */
import { describe, expect, it } from 'vitest'
import { cityName, loadAreaList } from './areaList'

describe('area list', () => {
  it('keys provinces, cities and counties by six-digit codes', async () => {
    const a = await loadAreaList()
    expect(a.province_list['440000']).toBe('广东省')
    expect(a.city_list['440100']).toBe('广州市')
    expect(Object.keys(a.county_list).every((k) => /^\d{6}$/.test(k))).toBe(true)
  })

  it('keeps only the city of a pick', () => {
    expect(cityName([{ text: '广东省' }, { text: '广州市' }, { text: '天河区' }])).toBe('广州市')
    // An empty pick gives empty text, not `undefined`.
    expect(cityName([])).toBe('')
  })
})
