// One request at a time per user. A handler that checks the state, awaits (a password hash runs off
// the event loop) and then writes would otherwise let a second request of the same user check the
// same state in between: twenty first password sets would all find no password, twenty wrong tries
// would each count as the first. Holding the user's turn makes parallel requests behave as if one
// came after the other. What another user may change meanwhile, a handler still reads again after
// its await.

/** The tail of each user's line, by the state it belongs to, so that a reset starts with no lines. */
const lines = new WeakMap<object, Map<string, Promise<void>>>()

/** Runs `run` once every earlier turn of `who` in the same state has ended, whether it failed or not. */
export function inTurn<T>(state: object, who: string, run: () => T | Promise<T>): Promise<T> {
  let mine = lines.get(state)
  if (!mine) lines.set(state, (mine = new Map()))
  const queue = mine
  const turn = (queue.get(who) ?? Promise.resolve()).then(run)
  const tail = turn.then(
    () => undefined,
    () => undefined,
  )
  queue.set(who, tail)
  // the last turn out leaves no line behind
  void tail.then(() => {
    if (queue.get(who) === tail) queue.delete(who)
  })
  return turn
}
