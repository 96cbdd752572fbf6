// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signedIn as signedInAs } from '../testing'
import { PNG } from '../shell/samples'
import { chinaToday, dayText } from '../time'

// Employer 1 (13800138000) holds baby 1 and mother 1; employer 2 (13900139000) holds baby 2.
async function signedIn(phone = '13800138000') {
  const { s, token } = await signedInAs('Employer', phone)
  // A path with a leading slash is sent as it stands; any other gets the employer prefix, so
  // 'my_baby' becomes '/index/ae_gzuser/my_baby'.
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
    send(s, token, method, path.startsWith('/') ? path : '/index/ae_gzuser/' + path, params)
  return { s, call }
}

/**
 * The Date constructor carries an overflowing day into the next month, so the 31st plus 1 gives
 * the 1st.
 */
const dayFromToday = (days: number) => {
  const d = chinaToday()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))
}

/**
 * A complete form that the server accepts, all in texts as a form sends them. The refusal cases
 * change one field at a time, so each failure has a single cause.
 */
const baby = { img: '', baby_name: '小满', baby_sex: '2', baby_out_date: '2024-3-8', birth_weight: '3.2' }
const mom = { img: '', m_name: '晓雯', m_date: '2024-3-10', birth_time: '1992-6-15' }

describe('stand-in household', () => {
  it('nests the list envelope and puts a baby at the top level of its detail', async () => {
    const { call } = await signedIn()
    const list = await call('GET', 'my_baby')
    expect(list.status).toBe(200)
    // The inner envelope carries its own status beside the outer one. `toMatchObject` ignores
    // extra fields but compares array lengths, so exactly one baby is expected.
    expect(list.baby).toMatchObject({
      status: 200,
      baby: [{ baby_id: 1, baby_name: '林小满', baby_out_date: '2024-3-8' }],
      mon: { id: 1, m_name: '林晓雯', birth_time: '1992-6-15' },
    })
    expect(await call('GET', 'baby_details', { baby_id: '1' })).toMatchObject({ status: 200, baby_sex: 2 })
    // Unlike the baby's, the mother's detail is wrapped in `data`.
    expect((await call('GET', 'MonDetails', { mon_id: '1' })).data).toMatchObject({ mon_id: 1, m_date: '2024-3-10' })
  })

  // Employer 1 asks for employer 2's baby. The edit sends an otherwise valid form, so ownership is
  // the only ground for refusing it.
  it.each([
    ['read', 'GET', 'baby_details', { baby_id: '2' }],
    ['edit', 'POST', 'BabyEditAdd', { baby_id: '2', ...baby }],
    ['delete', 'GET', 'baby_del', { baby_id: '2' }],
  ] as const)("refuses to %s another family's baby", async (_n, method, path, params) => {
    const { s, call } = await signedIn()
    expect((await call(method, path, params)).status).toBe(201)
    // Checks the stored record as well as the status: a delete would make the lookup fail, and an
    // edit would change the name.
    expect(s.state().babies.find((b) => b.id === 2)).toMatchObject({ ownerId: 2, name: '周安安' })
  })

  it.each([
    ['read', 'GET', 'MonDetails', { mon_id: '1' }],
    ['edit', 'POST', 'MonEdit', { mon_id: '1', ...mom }],
    ['delete', 'POST', 'mon_del', { id: '1' }],
  ] as const)("refuses to %s another family's mother", async (_n, method, path, params) => {
    const { s, call } = await signedIn('13900139000')
    expect((await call(method, path, params)).status).toBe(201)
    // The length rules out a delete; the name below rules out an edit, which would have left '晓雯'.
    expect(s.state().mothers).toHaveLength(1)
    expect(s.state().mothers[0].name).toBe('林晓雯')
  })

  // The upper limit of the birth date: today is accepted, while tomorrow is among the refusals
  // below.
  it('takes a baby born today', async () => {
    const { call } = await signedIn()
    expect(await call('POST', 'baby_add', { ...baby, baby_out_date: dayFromToday(0) })).toMatchObject({ status: 200 })
  })

  // 1900-1-31 is the last day before the accepted range, and 2024-2-30 fails even in a leap year,
  // when February ends on the 29th.
  it.each([
    ['an empty name', { baby_name: '' }],
    ['a sex that is no code', { baby_sex: '男' }],
    ['a date before February 1900', { baby_out_date: '1900-1-31' }],
    ['a date that does not exist', { baby_out_date: '2024-2-30' }],
    ['a weight that is no number', { birth_weight: '3kg' }],
    ['a picture from elsewhere', { img: 'http://elsewhere.test/uploads/abc.jpg' }],
    ['a birth date tomorrow', { baby_out_date: dayFromToday(1) }],
    ['a sex sent as a list', { baby_sex: undefined, 'baby_sex[0]': '1' }],
  ])('refuses a baby with %s', async (_n, change) => {
    const { s, call } = await signedIn()
    // Drops fields set to undefined, so the list case sends `baby_sex[0]` with no plain `baby_sex`
    // beside it.
    const form = Object.fromEntries(
      Object.entries({ ...baby, ...change }).filter((e): e is [string, string] => e[1] !== undefined),
    )
    const reply = await call('POST', 'baby_add', form)
    expect(reply.status).toBe(201)
    expect(reply.msg).toBeTruthy()
    // The two babies present at the start are still the only ones, so no refused form was stored.
    expect(s.state().babies).toHaveLength(2)
  })

  it('takes a picture it stored itself as the avatar', async () => {
    const { s, call } = await signedIn()
    const stored = await call('POST', '/commons/Upload/saveBase64Image', { files: PNG })
    const img: string = stored.url.url
    expect((await call('POST', 'baby_add', { ...baby, img })).status).toBe(200)
    // The new baby is last in the list, takes its owner from the session and holds the sex as the
    // number 2, though the form sent '2'.
    expect(s.state().babies.at(-1)).toMatchObject({ ownerId: 1, img, sex: 2 })
  })

  it('keeps one mother per family', async () => {
    const { s, call } = await signedIn()
    // The family already has a mother at the start, so adding one is refused until she is deleted.
    expect(await call('POST', 'Mon_add', mom)).toMatchObject({ status: 201, msg: '已添加过宝妈' })
    expect((await call('POST', 'mon_del', { id: '1' })).status).toBe(200)
    expect((await call('POST', 'Mon_add', mom)).status).toBe(200)
    expect(s.state().mothers.filter((m) => m.ownerId === 1)).toHaveLength(1)
  })

  // Employer 2 has no verified name, so the name comes back as empty text along with the
  // unverified label.
  it.each([
    ['13800138000', { gz_name: '林晓雯', is_check: '已实名' }],
    ['13900139000', { gz_name: '', is_check: '未实名' }],
  ])('gives %s the profile with its real-name state', async (phone, want) => {
    const { call } = await signedIn(phone)
    expect((await call('GET', 'personal_data')).data).toMatchObject({ gz_phone: phone, ...want })
  })
})
