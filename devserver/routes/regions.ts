import { type Ctx, route } from '../http';
import { childrenOf } from '../seed/regions';

/** The code comes at the end of the path and again as a query key; the path wins. */
function code({ params, query }: Ctx): string {
  return params.code || query.get('code') || '';
}

route('GET', '/api/address/provinceList', () =>
  childrenOf(null, 0).map(([provinceCode, name]) => ({ provinceCode, name })),
);

route('GET', '/api/address/cityList/:code', (ctx) =>
  childrenOf(code(ctx), 1).map(([cityCode, name]) => ({ cityCode, name, provinceCode: code(ctx) })),
);

route('GET', '/api/address/areaList/:code', (ctx) =>
  childrenOf(code(ctx), 2).map(([areaCode, name]) => ({ areaCode, name, cityCode: code(ctx) })),
);

route('GET', '/api/address/streetList/:code', (ctx) =>
  childrenOf(code(ctx), 3).map(([streetCode, name]) => ({ streetCode, name, areaCode: code(ctx) })),
);
