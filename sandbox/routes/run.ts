import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { ok } from '../envelope';

type Json = Record<string, unknown>;

interface RunData {
  /** The unfinished run of every user without one of their own. */
  forAll: Json | null;
  /** Per user id; null means "no unfinished run" even when `forAll` has one. */
  byUser: Map<number, Json | null>;
}

const seed = (): RunData => ({ forAll: null, byUser: new Map() });

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The run server: so far the unfinished run that the home resumes at start. */
export const runRoutes: RouteModule = ({ app, state }) => {
  const data = () => state.feature('run', seed);

  app.get('/shop/online/run/last', { config: { auth: true } }, async (req) => {
    const d = data();
    const id = req.sandboxUser!.id;
    return ok(d.byUser.has(id) ? d.byUser.get(id) : d.forAll);
  });

  // Sets the unfinished run (a LastRunEntity, or null for none): for the user of the token sent
  // with it, otherwise for all users.
  app.post('/__sandbox/run/last', async (req: FastifyRequest<{ Body: unknown }>, reply) => {
    const body = req.body ?? null;
    if (body !== null && !isObject(body)) return reply.code(400).send({ ok: false });
    const user = state.userOfToken(req.headers['x-zor-token'] as string | undefined);
    const d = data();
    if (user) d.byUser.set(user.id, body);
    else {
      d.forAll = body;
      d.byUser.clear();
    }
    return { ok: true };
  });
};
