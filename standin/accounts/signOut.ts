// Signing out of either role: the token is void from then on (every call with it answers 208), and
// the chat id that sign-in was handed stops binding, its open connections closed.
import { ok, type Ctx, type Handlers, type Reply } from '../handler'

// The server lets only the path's own role through, so one handler serves both.
function signOut(ctx: Ctx): Reply {
  const s = ctx.session
  ctx.state.sessions.delete(s.token)
  if (s.chatId) ctx.chat?.drop(s.chatId)
  return ok({ msg: '退出成功' })
}

export const signOutHandlers: Handlers = {
  uLoginout: { run: signOut },
  sLoginout: { run: signOut },
}
