// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM, signedIn } from '../testing'
import { chinaToday, dayText } from '../time'

/**
 * The Date constructor carries an out-of-range day into the neighbouring month, so day(-1) on the
 * first still gives a real date. It counts from the same chinaToday that the handler compares
 * with.
 */
const day = (offset: number) => {
  const d = chinaToday()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset))
}

const form = {
  emp_time: '3',
  timeof: day(0),
  ay_id: '1',
  type_id: '1',
  ma_id: '1',
  'baby_id[0]': '1',
  address: '广州市天河区体育西路88号',
  is_default: '2',
  default_money: '0',
  work_type: '月嫂',
}

describe('stand-in order form', () => {
  it.each([
    ['a start today', {}, 200],
    ['a start yesterday', { timeof: day(-1) }, 202],
    ['a day that does not exist', { timeof: '2030-2-30' }, 202],
    ['a start given as a list', { timeof: undefined, 'timeof[0]': day(1) }, 202],
    ['an address of 200 characters', { address: '路'.repeat(200) }, 200],
    ['an address of 201 characters', { address: '路'.repeat(201) }, 202],
  ])('answers %s with %s', async (_n, change, status) => {
    const { s, token } = await signedIn('Employer', '13800138000')
    const before = s.state().contracts.length
    // An undefined value drops its key, which is how the list case removes timeof and sends only
    // timeof[0].
    const sent = Object.entries({ ...form, ...change }).filter((e): e is [string, string] => e[1] !== undefined)
    const r = await s.app.inject({
      method: 'POST',
      url: '/index/ae_ayuser/addContract',
      headers: { 'content-type': FORM, authorization: token },
      payload: new URLSearchParams(sent).toString(),
    })
    expect(r.json().status).toBe(status)
    // A refused form must leave no contract behind, so the count grows by one on 200 and stays put
    // on 202.
    expect(s.state().contracts).toHaveLength(before + (status === 200 ? 1 : 0))
  })
})
