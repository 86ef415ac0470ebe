/*
 * Serves dictionary entries in two shapes: several comma-separated codes as an object keyed by
 * code, or one code as a counted list.
 */
import { route } from '../http';
import { dictItems } from '../seed/dicts';

route('GET', '/api/dictDetail/map', ({ query }) => {
  const codes = (query.get('dictName') ?? '').split(',').filter(Boolean);
  return Object.fromEntries(codes.map((code) => [code, dictItems(code)]));
});

route('GET', '/api/dictDetail', ({ query }) => {
  const content = dictItems(query.get('dictName') ?? '');
  return { content, totalElements: content.length };
});
