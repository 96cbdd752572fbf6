import type { Person } from './types'

/** The listed person the stored pick names, or none: a baby by its id, the mother whatever her id. */
export function tickOf(people: readonly Person[], pickP: string, pickId: string): Person | null {
  if (pickP === 'mom') return people.find((p) => p.kind === 'mom') ?? null
  if (pickP === 'baby') return people.find((p) => p.kind === 'baby' && p.id === String(pickId)) ?? null
  return null
}
