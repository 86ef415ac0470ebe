/*
 * Serves two paged certificate lists through one shared name and type filter; personal
 * certificates are first narrowed to those marked alive.
 */
import { type Ctx, int, matches, pageContent, route } from '../http';
import { type Cert, companyCerts, personCerts } from '../seed/certs';

function page(list: Cert[], { query }: Ctx) {
  const name = query.get('name');
  const certType = query.get('certType');
  const hits = list.filter((c) => matches(c.name, name) && (!certType || c.certType === certType));
  return pageContent(
    hits.map(({ alive: _alive, ...row }) => row),
    int(query.get('page'), 1),
    int(query.get('size'), 10),
  );
}

route('GET', '/api/personCerts/pageAlive', (ctx) =>
  page(
    personCerts.filter((c) => c.alive),
    ctx,
  ),
);

route('GET', '/api/companyCerts/page', (ctx) => page(companyCerts, ctx));
