// The work-label choice: the chosen names are kept in the order chosen, the aunt's stored labels
// first, and each label of the catalogue carries its own mark. Labels are saved by name, and two
// labels in the two sections may share one: a tap marks only the label tapped, and the names saved
// are the names of the marked labels, each once.
import type { CatalogueLabel } from './types'

export const MAX_LABELS = 6

/** A catalogue label with its place in the catalogue, which tells two labels of one name apart. */
export interface LabelChip extends CatalogueLabel {
  at: number
}

/** The chosen names, and the marked labels by their place in the catalogue. */
export interface LabelChoice {
  names: string[]
  marks: ReadonlySet<number>
}

/** The catalogue in its two sections, in reply order; other statuses are not shown. */
export function sections(catalogue: readonly CatalogueLabel[]) {
  const chips: LabelChip[] = catalogue.map((l, at) => ({ ...l, at }))
  return {
    baby: chips.filter((l) => l.status === 1),
    mom: chips.filter((l) => l.status === 2),
  }
}

/** At opening: every label bearing one of the names is marked, besides those already marked. */
export function markNamed(catalogue: readonly CatalogueLabel[], marks: ReadonlySet<number>, names: readonly string[]) {
  const marked = new Set(marks)
  catalogue.forEach((l, at) => {
    if (names.includes(l.name)) marked.add(at)
  })
  return marked
}

/**
 * A tap marks or unmarks that one label. Marking appends its name unless a marked label already
 * holds it there; unmarking removes the name once no marked label bears it, so a re-marked label
 * moves last and a label marked and unmarked again leaves the names as they were.
 */
export function tapLabel(catalogue: readonly CatalogueLabel[], choice: LabelChoice, at: number): LabelChoice {
  const name = catalogue[at]?.name
  if (name === undefined) return choice
  const marks = new Set(choice.marks)
  let names = choice.names
  if (marks.delete(at)) {
    if (![...marks].some((i) => catalogue[i]?.name === name)) names = names.filter((n) => n !== name)
  } else {
    marks.add(at)
    if (!names.includes(name)) names = [...names, name]
  }
  return { names, marks }
}

export const tooMany = (chosen: readonly string[]) => chosen.length > MAX_LABELS
