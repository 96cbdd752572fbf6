// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints, type ApiKey } from '../src/shell/endpoints'
import { FORM, signInAs, testStandin } from './testing'
import type { Standin } from './server'
import type { State } from './state'
import type { Role } from './shell/types'
import { field, FieldRefusal, listField } from './fields'

// These cases call the readers directly on hand-made params, with no server or form parser
// between, so they pin down which shapes pass and which throw.
describe('the field reader', () => {
  it.each([
    ['a text', { v: '12' }, '12'],
    ['an absent field', {}, ''],
    ['a number of a JSON body', { v: 12 }, '12'],
    ['a list', { v: ['1', '2'] }, null],
    ['a record', { v: { a: '1' } }, null],
  ])('reads one value from %s, or refuses it', (_, params, want) => {
    // A null in the table stands for a refusal. The call is wrapped in a function so that expect
    // can catch the throw, and the message must carry the field's name, here v.
    if (want === null) expect(() => field(params, 'v')).toThrow(new FieldRefusal('参数 v 只能有一个值'))
    else expect(field(params, 'v')).toBe(want)
  })

  // The empty text gives an empty list, while 'a' is refused: one text is not taken as a list of
  // one. A list is also refused when its items are records.
  it.each([
    ['a list', { v: ['a', 'b'] }, ['a', 'b']],
    ['an absent field', {}, []],
    ['the empty value the app sends for no items', { v: '' }, []],
    ['one text', { v: 'a' }, null],
    ['a record, as qs reads a list past its limit', { v: { 201: 'a' } }, null],
    ['a list of records', { v: [{ a: '1' }] }, null],
  ])('reads a list from %s, or refuses it', (_, params, want) => {
    if (want === null) expect(() => listField(params, 'v')).toThrow(new FieldRefusal('参数 v 须为列表'))
    else expect(listField(params, 'v')).toEqual(want)
  })
})

/** A body written out by hand, so the very pairs of each case reach the server's form parser. */
async function raw(s: Standin, token: string, key: ApiKey, body: string) {
  // Takes method and path from the endpoint table the app uses, so a case names only its key. A
  // GET carries the pairs in its address and a POST in its body, with the form content type.
  const { path, method } = endpoints[key]
  const get = method === 'GET'
  const res = await s.app.inject({
    method: get ? 'GET' : 'POST',
    url: get ? `${path}${path.includes('?') ? '&' : '?'}${body}` : path,
    headers: { authorization: token, ...(get ? {} : { 'content-type': FORM }) },
    payload: get ? undefined : body,
  })
  return res.json()
}

const e = encodeURIComponent
/**
 * Valid fields shared by the posting cases, so that the one misshapen field added to them is what
 * gets refused.
 */
const DEMAND = `o_type=1&education=${e('不限')}&age=${e('不限')}&work_jy=${e('不限')}&baby_number=${e('单胎')}`
/**
 * Order 107 is seeded in service for employer 1, the order whose unchanged state the termination
 * cases compare.
 */
const STOP = `id=107&termination=${e('不合适')}`
const ELSEWHERE = e('https://elsewhere.example/x.jpg')
/**
 * The texts match those thrown by field and listField, so a case fails if the refusal names
 * another field.
 */
const one = (name: string) => `参数 ${name} 只能有一个值`
const list = (name: string) => `参数 ${name} 须为列表`

// Each case names what it must leave untouched: a refused field changes nothing.
const CASES: [string, Role, ApiKey, string, string, (s: State) => unknown][] = [
  [
    'a top-up of two amounts',
    'Employer',
    'uReChargeWx',
    'money[0]=5&money[1]=6',
    one('money'),
    (s) => s.payOrders.size,
  ],
  ['a withdrawal of an amount as a record', 'Employer', 'uPut', 'money[a]=5', one('money'), (s) => s.bills.length],
  [
    'a payment password as a list',
    'Employer',
    'uSetP',
    'used_password=&new_password[0]=123456&new_password2[0]=123456',
    one('new_password'),
    (s) => s.payPasswords.size,
  ],
  [
    'a posting with two salaries',
    'Employer',
    'uApply',
    `${DEMAND}&salary[0]=1&salary[1]=2`,
    one('salary'),
    (s) => s.postings.length,
  ],
  [
    'a posting whose remarks are a record',
    'Employer',
    'uApply',
    `${DEMAND}&salary=9000&remarks[x]=y`,
    one('remarks'),
    (s) => s.postings.length,
  ],
  [
    'feedback of two texts',
    'Employer',
    'uOption',
    'op_content[0]=a&op_content[1]=b',
    one('op_content'),
    (s) => s.feedback,
  ],
  ['an order detail of two ids', 'Employer', 'uConDes', 'id[]=107&id[]=101', one('id'), () => 0],
  ['an order detail of an id as a record', 'Employer', 'uConDes', 'id[a]=107', one('id'), () => 0],
  ['a take-down of one id where a list belongs', 'Employer', 'uLowerApply', 'id=1', list('id'), (s) => s.postings],
  ['a take-down of ids as a record', 'Employer', 'uLowerApply', 'id[a]=1', list('id'), (s) => s.postings],
  [
    'a termination whose photos are a record',
    'Employer',
    'uStopConf',
    `${STOP}&img[a]=${ELSEWHERE}`,
    list('img'),
    (s) => s.contracts.find((c) => c.t_id === 107),
  ],
  [
    'a termination whose photos run past the list limit',
    'Employer',
    'uStopConf',
    `${STOP}&img[300]=${ELSEWHERE}`,
    list('img'),
    (s) => s.contracts.find((c) => c.t_id === 107),
  ],
  ['labels as one text', 'aunt', 'sLabelAdd', `label_name=${e('耐心')}`, list('label_name'), (s) => s.auntLabels],
]

describe('fields sent in a shape their operation does not take', () => {
  it.each(CASES)('refuses %s, and changes nothing', async (_, role, key, body, msg, seen) => {
    const s = testStandin()
    const { token } = await signInAs(s, role, role === 'Employer' ? '13800138000' : '13700137000')
    // The snapshot is text because the state is live: a kept reference would change along with it
    // and always compare equal. It is taken after the sign-in, so only the refused request can
    // make a difference. The order detail cases return a constant 0 and so check the reply alone.
    const before = JSON.stringify(seen(s.state()))
    expect(await raw(s, token, key, body)).toEqual({ status: 201, msg })
    expect(JSON.stringify(seen(s.state()))).toBe(before)
  })

  it('refuses the order form’s fields with the status its other refusals carry, not its deposit one', async () => {
    const s = testStandin()
    const { token } = await signInAs(s, 'Employer', '13800138000')
    // Here emp_time arrives as a list, and the refusal must come with 202 instead of the 201
    // expected in the cases above. A handler sets such a status through refusedAs.
    expect(await raw(s, token, 'uConAdd', 'ay_id=1&emp_time[0]=3&emp_time[1]=12')).toEqual({
      status: 202,
      msg: one('emp_time'),
    })
  })

  it('takes what the app sends: a query list, and the version check after its address’s own "?version"', async () => {
    const s = testStandin()
    const { token } = await signInAs(s, 'Employer', '13800138000')
    expect(await raw(s, token, 'uLowerApply', 'id[]=1&id[]=3')).toMatchObject({ status: 200 })
    // Comparing the whole list of lowered postings proves that both ids were read and that no
    // other posting of employer 1 was taken down.
    expect(
      s
        .state()
        .postings.filter((p) => p.lowered && p.employerId === 1)
        .map((p) => p.id),
    ).toEqual([1, 3])
    // The call works with an empty token. Since the path already has a query, raw joins its pair
    // with '&'; a second '?' would become part of the preceding value.
    expect(await raw(s, '', 'newDown', 'version=1.0.0')).toMatchObject({ status: 200, version: '1.3.3' })
  })
})
