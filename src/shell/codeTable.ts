// A fixed table of codes that finds only its own entries. Codes and texts come from the server, and
// in a plain object a text such as "toString" or "constructor" would find a built-in function.
export function codeTable<V>(entries: Readonly<Record<string, V>>): (key: string) => V | undefined {
  const table = new Map(Object.entries(entries))
  return (key) => table.get(key)
}
