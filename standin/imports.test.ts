// @vitest-environment node
// The stand-in's modules form layers: the state's shape at the bottom, the areas above it, the seed
// assembly and the server on top. A module that imports, directly or through others, a module that
// imports it back blurs those layers, so every circle is refused here, type-only imports included.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const ROOT = resolve(import.meta.dirname)

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.ts$/.test(name) ? [path] : []
  })
}

/** The stand-in files a file imports, by path; imports from outside the stand-in are left out. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
  return importedFiles
    .map((f) => f.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(file), name))
    .map((base) => [base, `${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile()))
    .filter((p): p is string => !!p && p.startsWith(ROOT + '/'))
}

/** The strongly connected groups of a graph with more than one member, or one member importing itself. */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  let next = 0
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || graph.get(v)?.includes(v)) found.push(group.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('the stand-in import structure', () => {
  it('finds the circle of a small fixture, type-only imports counted', () => {
    const graph = new Map([
      ['state', ['types']],
      ['types', []],
      ['area', ['state', 'types']],
      ['seeds', ['area', 'state']],
      ['server', ['seeds']],
    ])
    expect(circles(graph)).toEqual([])
    graph.set('types', ['area'])
    expect(circles(graph)).toEqual([['area', 'state', 'types']])
  })

  it('reads type-only and re-exporting imports as imports', () => {
    const text = "import type { A } from './a'\nexport type { B } from './b'\nimport { c } from 'node:fs'\n"
    const { importedFiles } = ts.preProcessFile(text, true, true)
    expect(importedFiles.map((f) => f.fileName)).toEqual(['./a', './b', 'node:fs'])
  })

  it('has no module that imports, directly or through others, a module that imports it back', () => {
    const graph = new Map(sources(ROOT).map((f) => [f, importsOf(f)]))
    expect(graph.size).toBeGreaterThan(40)
    const named = circles(graph).map((group) => group.map((f) => relative(ROOT, f)))
    expect(named).toEqual([])
  })
})
