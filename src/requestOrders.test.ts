// The order of the fields of requests built field by field, as they go out: the query of a GET, the
// body of a POST.
import { describe, expect, it } from 'vitest'
import { encodeForm, encodeQuery, type Params } from './shell/encode'
import { applicantsQuery } from './hiring/postings/applicants'
import { readRenewalForm, renewalBody } from './contracts/renewal'

const names = (encoded: string) => encoded.split('&').map((pair) => decodeURIComponent(pair.split('=')[0]))
const query = (p: Params) => names(encodeQuery(p))
const body = (p: Params) => names(encodeForm(p))

const renewal = readRenewalForm('101', {
  ay_data: { ay_user_id: 7, monthly_salary: 12000, co_work_time_end: '2027-2-1' },
  gz_data: { baby_data: [{ baby_id: 1 }, { baby_id: 3 }], ma: { m_id: 2 } },
})

describe('request field orders', () => {
  it.each([
    ['uIdpply of a posting', () => query(applicantsQuery('31', 1)), ['id', 'status']],
    ['uIdpply without a posting', () => query(applicantsQuery('', 2)), ['status']],
    [
      'uConRwpayAdd',
      () => body(renewalBody(renewal)),
      ['t_id', 'co_work_time_end', 'monthly_salary', 'ay_user_id', 'per_diem', 'ma_id', 'baby_id[0]', 'baby_id[1]'],
    ],
  ])('%s', (_request, sent, fields) => {
    expect(sent()).toEqual(fields)
  })
})
