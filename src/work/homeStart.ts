// What the aunt's home asks each time it is mounted, in order: the forced update, or else the
// first-login red packet, the real-name check, and once she is verified her order-taking settings,
// an employer's renewal offer and an employer's termination request.
import type { Outcome } from '../shell/http'
import type { ApiKey } from '../shell/endpoints'
import { askUpdate, updatePending, type UpdateNotes } from '../homeLayers/update'
import { renewalOf, replied, terminationOf, type RenewalOffer, type TerminationNotice } from './types'

type Call = (key: ApiKey, params?: Record<string, string>) => Promise<Outcome<unknown>>

export interface StartDeps {
  get: Call
  post: Call
  stored(key: string): string | null
}

export interface StartView {
  update(notes: UpdateNotes): void
  /** shows the red packet; resolves once the server has taken its close */
  redPacket(): Promise<void>
  realName(): void
  /** a verified aunt: the shared popup closes */
  verified(): void
  settingsMissing(): void
  renewal(offer: RenewalOffer): void
  termination(notice: TerminationNotice): void
}

const status = (o: Outcome<unknown>) => replied(o)?.status

export async function startAuntHome(deps: StartDeps, view: StartView): Promise<void> {
  // A newer version is the only thing this mount offers, whatever the server answers.
  if (updatePending(deps.stored)) {
    const notes = await askUpdate(deps.get, deps.stored)
    if (notes) view.update(notes)
    return
  }
  const first = replied(await deps.get('sFirst'))
  if (first?.status !== 200) return
  if (first.is_firs === '首次登陆') await view.redPacket()

  const real = await deps.get('sisReal')
  if (status(real) === 201) return view.realName()
  if (status(real) !== 200) return
  view.verified()
  // Asked together; each answer is shown as it comes.
  await Promise.all([
    deps.get('sReceiptList').then((o) => {
      if (o.kind === 'reply' && o.reply.status !== 200) view.settingsMissing()
    }),
    deps.post('sreNewDes').then((o) => {
      const r = replied(o)
      if (r?.status === 200) view.renewal(renewalOf(r.data))
    }),
    deps.post('szzhtdes').then((o) => {
      const r = replied(o)
      if (r?.status === 200) view.termination(terminationOf(r.data))
    }),
  ])
}
