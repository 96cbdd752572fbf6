/*
 * Exercises the household rules as pure functions: plain form values, records and replies go in,
 * and the parameters, cards or routes that come out are compared. Field order counts as part of
 * the result, so several tests compare Object.entries or Object.keys, because toEqual on two
 * objects ignores the order of their keys. No request is sent and no screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  afterAdd,
  babyAddParams,
  babyEditParams,
  babyFormComplete,
  householdCards,
  momAddParams,
  momEditParams,
  momFormComplete,
  readBaby,
  sexCode,
  sexText,
} from './household'

describe('sex on the wire', () => {
  // Only the numbers 1 and 2 are translated; the text "1" is not the number 1, so it is shown as
  // it came.
  it.each([
    [1, '男'],
    [2, '女'],
    ['1', '1'],
    [3, '3'],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (wire, shown) => {
    expect(sexText(wire)).toBe(shown)
  })

  it.each([
    ['男', 1],
    ['女', 2],
    ['', ''],
    ['未知', '未知'],
  ])('writes %j as %j', (shown, wire) => {
    expect(sexCode(shown)).toBe(wire)
  })
})

describe('add form', () => {
  const baby = { babyName: '小满', sex: '女', bornDate: '2024-3-8', weight: '3.2' }
  const mom = { momName: '晓雯', dateOfBaby: '2024-3-10', birthDate: '1992-6-15' }

  // One run per field. The full form is asserted first, so the refusal that follows can only come
  // from the emptied field.
  it.each(Object.keys(baby))('refuses a baby without %s', (k) => {
    expect(babyFormComplete(baby)).toBe(true)
    expect(babyFormComplete({ ...baby, [k]: '' })).toBe(false)
  })

  it.each(Object.keys(mom))('refuses a mother without %s', (k) => {
    expect(momFormComplete(mom)).toBe(true)
    expect(momFormComplete({ ...mom, [k]: '' })).toBe(false)
  })

  it('sends the fields in the order the server reads them, the sex as its code, no picture as empty', () => {
    expect(Object.entries(babyAddParams(baby, ''))).toEqual([
      ['img', ''],
      ['baby_name', '小满'],
      ['baby_sex', 2],
      ['baby_out_date', '2024-3-8'],
      ['birth_weight', '3.2'],
    ])
    expect(Object.keys(momAddParams(mom, 'http://s/a.jpg'))).toEqual(['img', 'm_name', 'm_date', 'birth_time'])
  })
})

describe('edit', () => {
  // The number 7 becomes the text "7" on reading, and the sex makes a round trip: 1 is read as "男"
  // and written back as 1. The missing weight and the null picture both turn into empty text.
  it('sends a baby back with its own id, the sex as its code and an emptied name as it is', () => {
    const b = readBaby({ baby_id: 7, img: null, baby_name: 'x', baby_sex: 1, baby_out_date: '2024-1-2' })
    expect(b.birth_weight).toBe('')
    expect(Object.entries(babyEditParams({ ...b, baby_name: '' }))).toEqual([
      ['baby_id', '7'],
      ['baby_name', ''],
      ['baby_out_date', '2024-1-2'],
      ['baby_sex', 1],
      ['birth_weight', ''],
      ['img', ''],
    ])
  })

  it('sends the mother in the server order', () => {
    const m = { mon_id: '3', img: '', m_name: 'a', m_date: '2024-1-1', birth_time: '1990-1-1' }
    expect(Object.keys(momEditParams(m))).toEqual(['birth_time', 'img', 'm_date', 'm_name', 'mon_id'])
  })
})

describe('household list', () => {
  // In the list reply the mother carries `id` and `mon_img`, unlike the edit record above with its
  // `mon_id` and `img`.
  const b1 = { baby_id: 1, img: 'i1', baby_name: '甲', baby_out_date: '2024-1-1' }
  const b2 = { baby_id: 2, img: null, baby_name: '乙', baby_out_date: '2024-2-2' }
  const mon = { id: 9, mon_img: 'm', m_name: '妈', birth_time: '1990-1-1' }
  // The inner envelope sits under `baby` and holds the baby list under a second `baby`, next to
  // `mon`.
  const env = (inner: unknown) => ({ status: 200, baby: inner })

  it.each([
    ['babies then the mother', env({ status: 200, baby: [b1, b2], mon }), ['baby:1:甲', 'baby:2:乙', 'mom:9:妈']],
    ['no mother as an empty text', env({ status: 200, baby: [b1], mon: '' }), ['baby:1:甲']],
    ['no mother as null', env({ status: 200, baby: [b1], mon: null }), ['baby:1:甲']],
    ['the mother alone', env({ status: 200, baby: [], mon }), ['mom:9:妈']],
    ['no baby list at all', env({ status: 200, mon }), ['mom:9:妈']],
  ])('shows %s', (_n, reply, want) => {
    expect(householdCards(reply)!.map((c) => `${c.objType}:${c.id}:${c.name}`)).toEqual(want)
  })

  // The outer status is 200 in the first two rows, so only the inner envelope decides. Null is
  // kept apart from an empty array, which would mean a household without members.
  it.each([
    ['an inner status other than 200', env({ status: 201, baby: [b1], mon })],
    ['no inner envelope', { status: 200 }],
    ['no reply body', undefined],
  ])('shows nothing for %s', (_n, reply) => {
    expect(householdCards(reply)).toBeNull()
  })

  it('prints a missing avatar as empty text', () => {
    expect(householdCards(env({ status: 200, baby: [b2], mon: '' }))![0].img).toBe('')
  })
})

describe('return after an add', () => {
  // The empty `houseTime` has to survive too, so the query is compared entry by entry.
  it('goes back to the order form with exactly the query it came with', () => {
    const query = { xqConId: '5', id: '12', price: '8800', workType: '月嫂', support: '1', houseTime: '', pType: 'hty' }
    const to = afterAdd(query) as { path: string; query: Record<string, string> }
    expect(to.path).toBe('/ctracttPage')
    expect(Object.entries(to.query)).toEqual(Object.entries(query))
  })

  // An `id` alone does not lead back to the order form; only a `pType` of "hty" does.
  it.each([[{}], [{ pType: 'center' }], [{ id: '3' }]])('goes to the list when opened with %j', (query) => {
    expect(afterAdd(query)).toEqual({ path: '/nursObject' })
  })
})
