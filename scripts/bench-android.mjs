// The Android bundle's Hermes bytecode by package, read from the source map of an export with
// maps: each function's bytecode counts for the file it was compiled from.
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** The segments of a source map's mappings: [generated line, column, source index] each. */
function* segments(mappings) {
  let line = 0;
  let source = 0;
  for (const row of mappings.split(';')) {
    let column = 0;
    if (row)
      for (const part of row.split(',')) {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const c of part) {
          const digit = DIGIT[c];
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        if (values.length > 1) source += values[1];
        yield [line, column, values.length > 1 ? source : -1];
      }
    line += 1;
  }
}

/** A source file's package: the name under its last node_modules, or the app's own folder. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = source.replace(/^.*?\/?src\//, 'src/');
    return own.startsWith('src/') ? own.split('/').slice(0, 2).join('/') : own;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of bytecode per package, largest first, and the bytes no source accounts for. */
export function bytecodeByPackage(hbcFile) {
  const total = readFileSync(hbcFile).length;
  const map = JSON.parse(readFileSync(`${hbcFile}.map`, 'utf8'));
  const bytes = new Map();
  let previous = null;
  let mapped = 0;
  for (const segment of segments(map.mappings)) {
    if (previous && previous[0] === segment[0] && previous[2] >= 0) {
      const name = packageOf(map.sources[previous[2]]);
      const length = segment[1] - previous[1];
      bytes.set(name, (bytes.get(name) ?? 0) + length);
      mapped += length;
    }
    previous = segment;
  }
  return { packages: [...bytes].sort((a, b) => b[1] - a[1]), unmapped: total - mapped, total };
}
