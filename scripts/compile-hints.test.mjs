// `node --test scripts/compile-hints.test.mjs` (a step of `npm test`): which files of a build the compile hints mark, and how a file is marked.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { filesToMark, FIRST_OPEN_WHOLE_ENTRIES, HINT, LOGIN_LOAD_MARKED_FROM_BYTES, LOGIN_LOAD_ROAD_SOURCES, markFile, ROAD_ENTRIES } from './compile-hints.mjs';

const BIG = LOGIN_LOAD_MARKED_FROM_BYTES;
const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazy = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));
const [services, routes, store, effects, frame, home] = ROAD_ENTRIES;
const [dashboards] = FIRST_OPEN_WHOLE_ENTRIES;
const [guards, ...otherRoadSources] = LOGIN_LOAD_ROAD_SOURCES;
const holding = (...sources) => Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 10 }]));

/** A build's chunk graph: the login page, the road's entries, a package's lazy part, and another page. */
function build() {
  return {
    outputs: {
      'main.js': { entryPoint: 'src/main.ts', bytes: BIG, imports: [...statics('framework.js', 'small.js', 'guards.js', 'slices.js'), ...lazy('login.js', 'services.js', 'routes.js', 'store.js', 'effects.js', 'frame.js')] },
      'framework.js': { bytes: BIG * 20, imports: lazy('toolkit-part.js') },
      'small.js': { bytes: BIG - 1, imports: [] },
      'guards.js': { bytes: 300, inputs: holding(guards), imports: [] },
      'slices.js': { bytes: 300, inputs: holding('src/app/store/other.ts', ...otherRoadSources), imports: [] },
      'login.js': { entryPoint: 'src/app/shell/pages/login/login.module.ts', bytes: BIG - 1, imports: statics('login-form.js') },
      'login-form.js': { bytes: 800, imports: [] },
      'toolkit-part.js': { entryPoint: 'node_modules/toolkit/components/part.js', bytes: 700, imports: [] },
      'services.js': { entryPoint: services, bytes: 900, imports: [] },
      'routes.js': { entryPoint: routes, bytes: 900, imports: lazy('home.js', 'sessions.js', 'dashboards.js') },
      'store.js': { entryPoint: store, bytes: 900, imports: [] },
      'effects.js': { entryPoint: effects, bytes: 900, imports: [] },
      'frame.js': { entryPoint: frame, bytes: 900, imports: statics('lists.js') },
      'lists.js': { bytes: 300, imports: [] },
      'home.js': { entryPoint: home, bytes: 900, imports: statics('diagram.js', 'shared.js') },
      'diagram.js': { bytes: 900, imports: [] },
      'shared.js': { bytes: 300, imports: [] },
      'sessions.js': { entryPoint: 'src/app/pages/monitoring/sessions/sessions.module.ts', bytes: 900, imports: statics('table.js', 'shared.js') },
      'table.js': { bytes: 900, imports: [] },
      'dashboards.js': { entryPoint: dashboards, bytes: 900, imports: [...statics('grid.js', 'shared.js'), ...lazy('toolkit-part.js')] },
      'grid.js': { bytes: 900, imports: [] },
      'styles.css': { bytes: BIG * 3, imports: [] },
    },
  };
}

test('marks the road to the home page and the pages run whole on opening, and of the login page\'s own load its large files and those holding code first run after "Login"', () => {
  assert.deepEqual(filesToMark(build()), [
    'dashboards.js', 'diagram.js', 'effects.js', 'frame.js', 'framework.js', 'grid.js', 'guards.js', 'home.js', 'lists.js', 'main.js', 'routes.js', 'services.js', 'shared.js', 'slices.js', 'store.js', 'toolkit-part.js',
  ]);
});

test('says which source first run after "Login" no chunk holds, rather than marking less', () => {
  const moved = build();
  delete moved.outputs['guards.js'].inputs;
  assert.throws(() => filesToMark(moved), new RegExp(`No chunk holds ${guards}`));
});

test('says which entry of the road no chunk comes from, rather than marking less', () => {
  const moved = build();
  delete moved.outputs['home.js'].entryPoint;
  assert.throws(() => filesToMark(moved), new RegExp(`No chunk comes from ${home}`));
});

test('puts the hint before the code once, and moves the source map\'s lines down with it', () => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  try {
    const file = join(dir, 'chunk.js');
    writeFileSync(file, 'export const a=1;\n//# sourceMappingURL=chunk.js.map');
    writeFileSync(`${file}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    assert.equal(markFile(file), true);
    assert.equal(markFile(file), false);
    assert.equal(readFileSync(file, 'utf8'), `${HINT}export const a=1;\n//# sourceMappingURL=chunk.js.map`);
    assert.equal(JSON.parse(readFileSync(`${file}.map`, 'utf8')).mappings, ';AAAA;AACA');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
