/*
 * Runs startAuntHome against scripted server answers and a view that only keeps a log. Each table
 * row gives the stored values, the answer for each endpoint key and whether the red packet gets
 * closed, and run turns these into two logs: requests sent and notices shown. Both logs are
 * compared whole and in order, so a row also proves what must not be asked or shown.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '../shell/http'
import { reply, noReply } from '@/testing'
import { startAuntHome, type StartView } from './homeStart'

type Answer = Outcome<unknown> | 'pending'
const ok = (r: Record<string, unknown> = {}) => reply({ status: 200, ...r })
/**
 * The meaning of 201 depends on the endpoint: for sisReal it opens the real-name box, for
 * sReceiptList it brings up the settings layer, and for the two POST checks it means nothing to
 * show.
 */
const no = reply({ status: 201 })

async function run(stored: Record<string, string>, answers: Record<string, Answer>, packetClosed = true) {
  const sent: string[] = []
  const shown: string[] = []
  const call = (method: string) => (key: string) => {
    // Logged at the moment of asking, so the order stays fixed even for the last three requests,
    // which go out together.
    sent.push(`${method} ${key}`)
    const a = answers[key] ?? noReply
    return a === 'pending' ? new Promise<Outcome>(() => {}) : Promise.resolve(a)
  }
  const view: StartView = {
    update: (n) => shown.push(`update V${n.version}`),
    redPacket: () => {
      shown.push('red packet')
      // An unclosed packet is a promise that never settles, which holds startAuntHome at its await
      // before sisReal is asked.
      return packetClosed ? Promise.resolve() : new Promise(() => {})
    },
    realName: () => shown.push('real-name box'),
    verified: () => shown.push('popup closed'),
    settingsMissing: () => shown.push('settings layer'),
    renewal: (o) => shown.push(`renewal ${o.co_code}`),
    termination: (t) => shown.push(`termination ${t.co_code}`),
  }
  // Not awaited, because with the red packet left open this promise never settles and the test
  // would hang.
  void startAuntHome({ get: call('GET'), post: call('POST'), stored: (k) => stored[k] ?? null }, view)
  // A zero timeout fires only after the queued promise callbacks have run, so the chain of already
  // resolved answers has finished before the logs are read.
  await new Promise((r) => setTimeout(r, 0))
  return { sent, shown }
}

const verified = {
  sFirst: ok({ is_firs: '' }),
  sisReal: ok(),
  sReceiptList: ok({ data: [{ id: 1 }] }),
  sreNewDes: no,
  szzhtdes: no,
}
/**
 * Both employer notices are waiting here, so a row that stops early proves the sequence ended
 * rather than that there was nothing to show.
 */
const pending = { ...verified, sreNewDes: ok({ data: { co_code: 'R1' } }), szzhtdes: ok({ data: { co_code: 'T1' } }) }

describe('the aunt home start-up notices', () => {
  it.each<[string, Record<string, string>, Record<string, Answer>, boolean, string[], string[]]>([
    [
      'a stored newer version: the update alone',
      { newDurl: '1.4', localVer: '1.3' },
      { ...pending, newDown: ok({ version: '1.4', content: '<p>x</p>' }) },
      true,
      ['GET newDown'],
      ['update V1.4'],
    ],
    [
      'a stored version the server calls current: nothing at all',
      { newDurl: '1.4' },
      { ...pending, newDown: no },
      true,
      ['GET newDown'],
      [],
    ],
    [
      'a first login: the red packet, then on its close the real-name check and the rest',
      {},
      { ...verified, sFirst: ok({ is_firs: '首次登陆' }) },
      true,
      ['GET sFirst', 'GET sisReal', 'GET sReceiptList', 'POST sreNewDes', 'POST szzhtdes'],
      ['red packet', 'popup closed'],
    ],
    [
      'a red packet not yet closed holds the rest back',
      {},
      { ...verified, sFirst: ok({ is_firs: '首次登陆' }) },
      false,
      ['GET sFirst'],
      ['red packet'],
    ],
    ['a refused first check ends the sequence', {}, { ...pending, sFirst: no }, true, ['GET sFirst'], []],
    ['no reply to the first check ends it too', {}, { ...pending, sFirst: noReply }, true, ['GET sFirst'], []],
    [
      'not verified: the real-name box and nothing else',
      {},
      { ...pending, sisReal: no },
      true,
      ['GET sFirst', 'GET sisReal'],
      ['real-name box'],
    ],
    [
      'an odd real-name status: no popup',
      {},
      { ...pending, sisReal: reply({ status: 500 }) },
      true,
      ['GET sFirst', 'GET sisReal'],
      [],
    ],
    [
      'no order-taking setting: the settings layer',
      {},
      { ...verified, sReceiptList: no },
      true,
      ['GET sFirst', 'GET sisReal', 'GET sReceiptList', 'POST sreNewDes', 'POST szzhtdes'],
      ['popup closed', 'settings layer'],
    ],
    [
      'no reply to the settings check: no layer',
      {},
      { ...verified, sReceiptList: noReply },
      true,
      ['GET sFirst', 'GET sisReal', 'GET sReceiptList', 'POST sreNewDes', 'POST szzhtdes'],
      ['popup closed'],
    ],
    [
      'a renewal and a termination both pending, with the settings layer',
      {},
      { ...pending, sReceiptList: no },
      true,
      ['GET sFirst', 'GET sisReal', 'GET sReceiptList', 'POST sreNewDes', 'POST szzhtdes'],
      ['popup closed', 'settings layer', 'renewal R1', 'termination T1'],
    ],
  ])('%s', async (_name, stored, answers, packetClosed, sent, shown) => {
    const got = await run(stored, answers, packetClosed)
    expect(got.sent).toEqual(sent)
    expect(got.shown).toEqual(shown)
  })
})
