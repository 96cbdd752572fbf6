// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PNG } from '../shell/samples'
import { endpoints, type ApiKey } from '../../src/shell/endpoints'
import { encodeForm, encodeQuery } from '../../src/shell/encode'
import type { Standin } from '../server'
import { FORM, signInAs, testStandin } from '../testing'
import { chinaToday, dayText } from '../time'

// Employer 1 (13800138000) holds baby 1 and mother 1 and has aunt 1 (13700137000) serving her;
// employer 2 (13900139000) holds baby 2; aunt 2 (13600136000) serves employer 3 this month.
async function as(role: 'Employer' | 'aunt', phone: string, on?: Standin) {
  const s = on ?? testStandin()
  const { token } = await signInAs(s, role, phone)
  // Parameters travel in the query for GET and as a form body for POST, by the method the endpoint
  // table gives. Only the parsed body is returned, so the status the tests check is the one inside
  // the reply, not the HTTP code.
  const call = async (key: ApiKey, params: Record<string, unknown> = {}) => {
    const { method, path } = endpoints[key]
    const res = await s.app.inject({
      method,
      url: path + (method === 'GET' ? '?' + encodeQuery(params) : ''),
      headers: { authorization: token, ...(method === 'POST' ? { 'content-type': FORM } : {}) },
      payload: method === 'POST' ? encodeForm(params) : undefined,
    })
    return res.json()
  }
  return { s, call }
}

/**
 * Five past midnight, without leading zeros, is already past for nearly the whole China day. In
 * the first minutes after midnight it lies at most five minutes ahead, within the ten minutes that
 * the record check tolerates.
 */
const today = () => {
  const d = dayText(chinaToday())
  return { day: d, time: `${d} 0:5` }
}

/**
 * A valid temperature record for baby 1. Tests override only the fields they are about, so a
 * refusal can be traced to those. ma_id stays empty because exactly one of the two ids may be set.
 */
const record = (over: Record<string, unknown>) => ({
  describe_content: '',
  choice_time: today().time,
  choice_time2: '',
  type: '体温',
  type_content: '36.5',
  ml: '',
  baby_id: '1',
  ma_id: '',
  ...over,
})

describe('stand-in care records', () => {
  it('gives the aunt the household of the contract she is serving, and nothing to an aunt without one', async () => {
    const aunt = await as('aunt', '13700137000')
    expect(await aunt.call('sPickPeo')).toMatchObject({
      status: 200,
      baby: [{ baby_id: 1, baby_name: '林小满', baby_out_date: '2024-3-8' }],
      ma: { ma_id: 1, m_name: '林晓雯', m_date: '2024-3-10' },
    })
    const idle = await as('aunt', '13600136000')
    // once her service has ended she serves nobody
    for (const c of idle.s.state().contracts) if (c.auntId === 2) c.co_cont_status = 4
    // Without a running contract the aunt reaches no household, so the read is refused, and so is
    // the write, since baby 1 cannot be found for her.
    expect((await idle.call('sPickPeo')).status).toBe(201)
    expect((await idle.call('sAddJl', record({}))).status).toBe(201)
  })

  it('lists the types by role and kind of person', async () => {
    const aunt = await as('aunt', '13700137000')
    const boss = await as('Employer', '13800138000')
    const names = (r: { data: { name: string }[] }) => r.data.map((t) => t.name)
    expect(names(await aunt.call('sChangeType'))).toEqual(
      expect.arrayContaining(['体温', '大便', '母乳', '配方奶', '抚触']),
    )
    // 抚触 is on the baby list but reserved for the aunt, whereas 配方奶 is not on the mothers' list at
    // all.
    expect(names(await boss.call('uChangeType'))).not.toContain('抚触')
    expect(names(await boss.call('uMChangeType'))).not.toContain('配方奶')
    expect((await aunt.call('sMChangeType')).data[0].img).toMatch(/\/photos\/type-\d+\.svg$/)
  })

  it("stores the aunt's record with its photo and shows it to the employer on the same day", async () => {
    const aunt = await as('aunt', '13700137000')
    // The upload has to come first, because a record accepts only pictures this server holds for
    // the caller.
    const up = await aunt.call('uUpimg', { files: PNG })
    const saved = await aunt.call(
      'sAddJl',
      record({ type: '配方奶', type_content: '', ml: '120', img: [up.url.url], describe_content: '喝完了' }),
    )
    expect(saved.status).toBe(200)
    const boss = await as('Employer', '13800138000', aunt.s)
    const day = await boss.call('nurseB', { baby_id: '1', date: today().day })
    expect(day).toMatchObject({ status: 200, baby_name: { baby_name: '林小满' } })
    // The exact comparison also proves that inner fields such as id, role and userId stay out of
    // the reply. Records are sorted by moment and then id, so the latest addition comes last among
    // equal times.
    expect(day.data.at(-1)).toEqual({
      type: '配方奶',
      type_content: '',
      ml: '120',
      add_time: today().time,
      describe_content: '喝完了',
      img: [{ images: up.url.url }],
    })
    // A day without records is answered with a refusal, not an empty list.
    expect(await aunt.call('sBabyRe', { id: '1', date: '2001-1-1' })).toMatchObject({ status: 201 })
  })

  // Each row gives a name, the overrides and the expected message. The feed ending at "9:5" means
  // 9:05, before 9:30, though plain text comparison would put it after. The four photos have
  // made-up names, yet the count message is expected, because the number is checked before the
  // pictures are. 56 has the right form for a temperature but lies above the limit of 43.
  it.each([
    ['another family’s baby', { baby_id: '2' }, '护理对象不存在'],
    ['both kinds at once', { ma_id: '1' }, '请选择护理对象'],
    ['a type not on the list', { type: '打针' }, '护理类型不存在'],
    ['a time in the future', { choice_time: '2999-1-1 8:0' }, '未来时间不可进行记录'],
    ['an unreadable time', { choice_time: '2024-2-30 8:0' }, '请选择记录时间'],
    ['a temperature out of range', { type_content: '56' }, '请输入正确的体温'],
    ['a stool shape not offered', { type: '大便', type_content: '稀' }, '请选择大便形状'],
    ['formula without an amount', { type: '配方奶', type_content: '', ml: '' }, '请输入正确的奶量'],
    [
      'a feed that ends before it starts',
      { type: '母乳', choice_time: '2024-3-5 9:30', choice_time2: '2024-3-5 9:5' },
      '无效的母乳记录时间',
    ],
    ['a picture not stored here', { img: ['http://elsewhere.test/uploads/a.jpg'] }, '图片无效'],
    ['four photos', { img: ['a', 'b', 'c', 'd'] }, '上传图片不能多于3张'],
    ['a description of 101 characters', { describe_content: '好'.repeat(101) }, '详情描述不能多于100字'],
  ])('refuses %s', async (_n, over, msg) => {
    const aunt = await as('aunt', '13700137000')
    // Counted beforehand so that the last check can show that a refused record was not stored.
    const before = aunt.s.state().careRecords.length
    expect(await aunt.call('sAddJl', record(over))).toMatchObject({ status: 201, msg })
    expect(aunt.s.state().careRecords).toHaveLength(before)
  })

  it("keeps one family's records from another: reads by id answer as if nothing were there", async () => {
    const other = await as('Employer', '13900139000')
    // The message is the same as for an id that does not exist, so the reply does not reveal that
    // baby 1 belongs to someone else.
    expect((await other.call('nurseB', { baby_id: '1', date: today().day })).msg).toBe('护理对象不存在')
    expect((await other.call('nurseM', { id: '1', date: today().day })).msg).toBe('护理对象不存在')
    // The same employer can write for her own baby, which shows that the refusals above come from
    // ownership and not from her role.
    const mine = await other.call('uAddJl', record({ baby_id: '2', describe_content: '有点热' }))
    expect(mine.status).toBe(200)
    expect(await other.call('nurseB', { baby_id: '2', date: today().day })).toMatchObject({
      status: 200,
      data: [{ type: '体温', type_content: '36.5', describe_content: '有点热', img: [] }],
    })
  })

  it('accepts a breast feed that ends when it starts and shows both ends', async () => {
    const boss = await as('Employer', '13800138000')
    const t = today().time
    // The times are valid here; the refusal comes from leaving both ids empty.
    expect(
      (await boss.call('uAddJl', record({ type: '母乳', type_content: '', choice_time2: t, baby_id: '', ma_id: '' })))
        .status,
    ).toBe(201)
    // Start and end are the same moment, which passes because only an end earlier than the start
    // is refused.
    expect((await boss.call('uAddJl', record({ type: '母乳', type_content: '', choice_time2: t }))).status).toBe(200)
    const day = await boss.call('nurseB', { baby_id: '1', date: today().day })
    // The end is shown by its clock part alone, since the start already carries the day.
    expect(day.data.find((r: { type: string }) => r.type === '母乳').add_time).toBe(`${t} 至 0:5`)
  })
})
