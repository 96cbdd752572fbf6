// The records of the aunt's work: job postings and her grabs, her order-taking settings, the renewals
// and terminations put to her, care records and leave applications.

export interface JobPosting {
  id: number
  employerId: number
  /** the server's own title; the employer's form sends none */
  title: string
  /** work type id of the type list, and its text */
  o_type: number
  t_name: string
  /** due date (月嫂) or start date (育儿嫂), "Y-M-D" without leading zeros, or empty */
  demand_time: string
  /** monthly salary as the employer typed it */
  salary: string
  /** upper end of a salary range; "0" when the posting names one amount */
  salary_end: string
  /** a city name */
  place: string
  /** "不限", "小学", "初中", "高中" or "大专以上" */
  education: string
  /** "不限", "20~30", "30~40", "40~50" or "50~" */
  age: string
  /** "不限", "1~2", "2~3", "3~4" or "4~" */
  work_jy: string
  baby_age: string
  baby_number: string
  remarks: string
  /** publishing time, moved on by a refresh */
  add_time: string
  /** taken down by its employer */
  lowered: boolean
}

/** An aunt's grab of a posting; the employer's handling of it sets the status. */
export interface Grab {
  postingId: number
  auntId: number
  /** 1 not yet looked at, 2 looked at, 3 not interested */
  status: 1 | 2 | 3
  /** when she grabbed it */
  at: number
}

/** One order-taking setting of an aunt: a work type she takes, at her price, in her region. */
export interface ReceiptSetting {
  id: number
  auntId: number
  type_work_id: number
  t_name: string
  price: number
  company: string
  address: string
  /** 1 accepts coupons and points, 2 not */
  couponset: 1 | 2
  label_name: string[]
}

export type Decision = 'pending' | 'agreed' | 'refused'

/** An employer's offer to renew a running contract. */
export interface RenewalOffer {
  t_id: number
  auntId: number
  co_code: string
  emp_time: string
  /** monthly salary in yuan */
  money: number
  /** working time in days */
  cons_period: number
  decision: Decision
}

/** An employer's request to end a running contract. */
export interface TerminationRequest {
  t_id: number
  auntId: number
  co_code: string
  go_to_work: number
  wages: number
  signing_time: string
  emp_time: string
  monthly_salary: number
  decision: Decision
}

export type PersonKind = 'baby' | 'mom'

export interface CareRecord {
  id: number
  kind: PersonKind
  /** the baby's or the mother's id */
  personId: number
  type: string
  type_content: string
  ml: string
  /** the record's time as sent, "2024-3-5 9:5"; for a breast feed its start */
  choice_time: string
  /** the end of a breast feed, else "" */
  choice_time2: string
  describe_content: string
  img: string[]
  /** who wrote it */
  role: 'Employer' | 'aunt'
  userId: number
  /** the calendar day of `choice_time`, "2024-3-5" */
  day: string
  /** the record's moment, for ordering a day */
  at: number
}

/** 0 waits for the employer, 1 approved, 2 rejected. */
export type LeaveStatus = 0 | 1 | 2

/**
 * One leave application, filed by the aunt of a contract and answered by its employer. `u_username`
 * is the applicant's name as both the aunt's records and the employer's approval show it.
 */
export interface LeaveApplication {
  zj_id: number
  ay_user_id: number
  u_username: string
  /** 1 休假, 2 带薪休假 */
  type: 1 | 2
  /** first and last day, as the server writes dates ("2027-1-5") */
  start_time: string
  end_time: string
  /** calendar days from the first to the last, both included */
  day_num: number
  create_time: string
  status: LeaveStatus
}
