// The records of the hiring side: the demand an employer had matched, and her background checks.

/** What the employer last asked the matching for: re-matching only names the work type. */
export interface MatchDemand {
  o_type: number
  salary: string
  education: string
  age: string
  work_jy: string
}

export type Row = { index: number; title: string; des: string }

export interface BackCheckResult {
  amendsData: { code: number; data: { list: Row[][]; count: number } }
  brokeData: { code: number; data: { list: Row[][]; count: number } }
}

export interface BackCheck {
  id: number
  employerId: number
  name: string
  idcard: string
  paid: boolean
  result: BackCheckResult | null
}
