const fs = require('fs');
const { SourceMapConsumer } = require('source-map-js');
const file = process.argv[2];
const code = fs.readFileSync(file, 'utf8');
const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
const c = new SourceMapConsumer(map);
const lines = code.split('\n');
const sizes = {};
let last = null,
  lastLine = 0,
  lastCol = 0;
c.eachMapping((m) => {
  if (last !== null) {
    /* attribute from previous mapping to this one */
  }
  const src = m.source || '?';
  sizes.__pos = sizes.__pos || [];
  sizes.__pos.push([m.generatedLine, m.generatedColumn, src]);
});
const pos = sizes.__pos;
delete sizes.__pos;
const offs = [0];
for (const l of lines) offs.push(offs[offs.length - 1] + l.length + 1);
for (let i = 0; i < pos.length; i++) {
  const [l, col, src] = pos[i];
  const start = offs[l - 1] + col;
  const next = pos[i + 1];
  const end = next ? offs[next[0] - 1] + next[1] : code.length;
  const key = src
    .replace(/.*node_modules\//, 'nm:')
    .replace(/^nm:((@[^/]+\/)?[^/]+).*/, process.argv[3] ? '$&' : 'nm:$1');
  sizes[key] = (sizes[key] || 0) + (end - start);
}
const arr = Object.entries(sizes).sort((a, b) => b[1] - a[1]);
let total = 0;
for (const [, v] of arr) total += v;
console.log('total', total);
for (const [k, v] of arr.slice(0, +process.argv[4] || 40))
  console.log((v / 1000).toFixed(1).padStart(8), k);
