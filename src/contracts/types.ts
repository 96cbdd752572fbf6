// The contract replies as the order form reads them. Server field names stay as sent; a reader
// never throws on an odd reply: absent or null fields read as empty text, empty lists or defaults.
import { record, records, text } from '../shell/text'
import type { Address } from './OrderAddress.vue'

/** The aunt of an order as `uConInfo` and `uConRw` both give her (`ay_data`). */
export interface OrderAunt {
  /** her work type's name (`t_name`) */
  jobName: string
  auntId: string
  typeId: string
  name: string
  /** 1 when self-operated (renewals only) */
  isSupport: string
  /** monthly wage (renewals only) */
  wages: string
}

export function orderAuntFrom(ayData: unknown): OrderAunt {
  const a = record(ayData)
  return {
    jobName: text(a.t_name),
    auntId: text(a.ay_id),
    typeId: text(a.type_id),
    name: text(a.u_name),
    isSupport: text(a.is_support),
    wages: text(a.wages),
  }
}

export interface Baby {
  baby_id: string
  baby_name: string
}

/** The employer's household and service address as the order replies give it (`gz_data`). */
export interface OrderHousehold {
  babies: Baby[]
  mother: { m_id: string; m_name: string } | null
  employerName: string
  address: string
}

export function householdFrom(gzData: unknown): OrderHousehold {
  const g = record(gzData)
  const ma = g.ma && typeof g.ma === 'object' ? record(g.ma) : null
  return {
    babies: records(g.baby_data).map((b) => ({ baby_id: text(b.baby_id), baby_name: text(b.baby_name) })),
    mother: ma ? { m_id: text(ma.m_id), m_name: text(ma.m_name) } : null,
    employerName: text(g.gz_name),
    address: text(g.address),
  }
}

/** One work type the aunt can be hired for, as the type picker lists it. */
export interface WorkTypeRow {
  text: string
  price: string
  id: string
}

/** The aunt's terms from her profile reply (`uAnutDetail`): support, deposit and work types. */
export interface AuntTerms {
  isSupport: string
  isDefault: string
  defaultMoney: string
  types: WorkTypeRow[]
}

export function auntTermsFrom(reply: unknown): AuntTerms {
  const r = record(reply)
  const h = record(r.header)
  return {
    isSupport: text(h.is_support),
    isDefault: text(h.is_default),
    defaultMoney: text(h.default_money),
    types: records(r.ayWorkType).map((t) => ({ text: text(t.t_name), price: text(t.price), id: text(t.id) })),
  }
}

/** The employer's service addresses (`uDress`), records only. */
export const addressesFrom = (data: unknown): Address[] => records(data) as Address[]
