/*
 * Checks the city data and the picker's rules for searching, letter taps, finger position and the
 * way out. The search cases run on the real city groups, so a change in the data can fail them as
 * well as a change in the search. The other rules are fed plain values and need no mounted screen
 * or router.
 */
import { describe, expect, it } from 'vitest'
import { cityGroups } from './cities'
import { exitRoute, letterAt, LETTER_PX, searchCities, tapLetter } from './cityPicker'

const names = (text: string) => searchCities(cityGroups, text).map((c) => c.name)

describe('the city data', () => {
  it('groups every city under the initial of its pinyin, letters in order, ids unique, "A" present', () => {
    const letters = cityGroups.map((g) => g.name)
    // The copy matters because sort() works in place: sorting `letters` itself would compare the
    // array with itself and pass in any order.
    expect(letters).toEqual([...letters].sort())
    expect(letters).toContain('A')
    const all = cityGroups.flatMap((g) => g.cities.map((c) => ({ ...c, letter: g.name })))
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length)
    for (const c of all) {
      // The split relies on single spaces between name, full pinyin and initials; a space inside a
      // name would shift the parts and fail the next check.
      const [name, full, initials] = c.tags.split(' ')
      expect(name).toBe(c.name)
      expect(full).toMatch(/^[A-Z]+$/)
      expect(full[0]).toBe(c.letter)
      expect(initials[0]).toBe(c.letter)
    }
  })

  // Most of these names are easy to convert wrongly: 重 is CHONG here and not ZHONG, 六 is LU and
  // not LIU, 蚌 is BENG and not BANG, and the ü of 吕 is written V. A wrong reading can also put the
  // city under the wrong letter.
  it.each([
    ['重庆', 'CHONGQING', 'C'],
    ['长沙', 'CHANGSHA', 'C'],
    ['厦门', 'XIAMEN', 'X'],
    ['六安', 'LUAN', 'L'],
    ['蚌埠', 'BENGBU', 'B'],
    ['昌都', 'CHANGDU', 'C'],
    ['吕梁', 'LVLIANG', 'L'],
    ['鞍山', 'ANSHAN', 'A'],
  ])('reads the place name %s as %s', (name, full, letter) => {
    const group = cityGroups.find((g) => g.cities.some((c) => c.name === name))
    expect(group?.name).toBe(letter)
    expect(group?.cities.find((c) => c.name === name)?.tags.split(' ')[1]).toBe(full)
  })
})

describe('searchCities', () => {
  it.each([
    { text: 'bj', has: '北京' },
    { text: 'BJ', has: '北京' },
    { text: '北京', has: '北京' },
    { text: 'xiamen', has: '厦门' },
    { text: ' gz ', has: '广州' },
  ])('finds $has by "$text"', ({ text, has }) => {
    expect(names(text)).toContain(has)
  })

  it('finds the same cities by lower and upper case', () => {
    expect(names('bj')).toEqual(names('BJ'))
  })

  // Blank text needs its own early return, since every string includes the empty string and all
  // cities would match.
  it.each(['', '   ', 'QQQQ', '纽约'])('"%s" finds nothing', (text) => {
    expect(names(text)).toEqual([])
  })

  it('lists results group by group', () => {
    // The match may start anywhere in the tags, so this syllable is found at the end of names such
    // as GUANGZHOU and under many letters.
    const found = names('ZHOU')
    expect(found.length).toBeGreaterThan(10)
    const letterOf = (n: string) => cityGroups.findIndex((g) => g.cities.some((c) => c.name === n))
    const order = found.map(letterOf)
    // Group positions may repeat but must not go down, which holds exactly when the sorted copy
    // equals the original.
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })
})

describe('tapLetter', () => {
  it('shows a bubble for a new letter and none for the remembered one tapped again', () => {
    const taps = [2, 2, 2, 5, 2]
    let remembered: number | null = null
    const bubbles = taps.map((i) => {
      const r = tapLetter(remembered, i)
      remembered = r.remembered
      return r.bubble
    })
    // The second tap on 2 forgets it, so the third counts as new; 5 then replaces 2, which makes
    // the last 2 new again.
    expect(bubbles).toEqual([true, false, true, true, true])
  })
})

describe('letterAt', () => {
  const top = 200
  // With the top at 200 and 20 pixels per letter, 199 floors to -1 and gives null, 219 gives 0,
  // 220 gives 1, 639 gives 21, and 640 gives 22, one past the last index.
  it.each([
    { y: top - 1, index: null },
    { y: top, index: 0 },
    { y: top + LETTER_PX - 1, index: 0 },
    { y: top + LETTER_PX, index: 1 },
    { y: top + 22 * LETTER_PX - 1, index: 21 },
    { y: top + 22 * LETTER_PX, index: null },
  ])('at $y over 22 letters from $top: $index', ({ y, index }) => {
    expect(letterAt(y, top, 22)).toBe(index)
  })
})

describe('exitRoute', () => {
  // An undefined city stands for a cancelled search: `nd` is left out, while the employer's work
  // type still travels back.
  it.each([
    { role: 'aunt', city: '广州', workType: undefined, to: { path: '/sUserIndex', query: { nd: '广州' } } },
    { role: 'aunt', city: undefined, workType: undefined, to: { path: '/sUserIndex', query: {} } },
    {
      role: 'Employer',
      city: '广州',
      workType: '月嫂',
      to: { path: '/mothMatron1', query: { nd: '广州', workType: '月嫂' } },
    },
    { role: 'Employer', city: undefined, workType: '月嫂', to: { path: '/mothMatron1', query: { workType: '月嫂' } } },
    { role: '', city: '广州', workType: '月嫂', to: null },
  ])('$role choosing $city goes to $to.path', ({ role, city, workType, to }) => {
    expect(exitRoute(role, city, workType)).toEqual(to)
  })
})
