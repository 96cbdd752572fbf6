// The aunt's work operations, registered together.
import type { Handlers } from '../handlers/types'
import { postingHandlers } from './postings'
import { noticeHandlers } from './notices'

export const workHandlers: Handlers = { ...postingHandlers, ...noticeHandlers }
