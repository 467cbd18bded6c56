import type { BaseEntity } from '../../../net/base_entity';

/** What the log-off toast says: the reply's result, else the server's message; null for neither. */
export function logOffToastText(reply: Pick<BaseEntity<string>, 'result' | 'message'>): string | null {
  if (typeof reply.result === 'string' && reply.result !== '') return reply.result;
  return reply.message ? reply.message : null;
}
