// The work-label choice: the chosen names are kept in the order chosen, the aunt's stored labels
// first. The marks on the chips follow this list, not the other way round.
import type { CatalogueLabel } from './types'

export const MAX_LABELS = 6

/** Marking appends the name at the end; unmarking removes it, so a re-marked label moves last. */
export function toggleLabel(chosen: readonly string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name]
}

/** The catalogue in its two sections, in reply order; other statuses are not shown. */
export function sections(catalogue: readonly CatalogueLabel[]) {
  return {
    baby: catalogue.filter((l) => l.status === 1),
    mom: catalogue.filter((l) => l.status === 2),
  }
}

export const tooMany = (chosen: readonly string[]) => chosen.length > MAX_LABELS
