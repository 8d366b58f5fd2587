// `npm run size`: the gzip weight of the JavaScript the login page loads and the number of its files,
// worked out from the production build's chunk graph, and of every lazy chunk by page area. Exits 1 when
// the login page's JavaScript is above its limit, holds a page area's code, an organization slice's
// reducer or a package of no use to it, or the build carries the store devtools, the component gallery
// or the developer pages.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// The shell, the login page and the store with the login's own slices: the slices of an organization's
// data, their effects and what follows them load with its pages, and so do the date and toast
// libraries. Code that belongs to a page area fails the check below whatever its weight, and so does
// a package that is not in LOGIN_PACKAGES.
const LOGIN_LIMIT_KIB = 195;
/**
 * The packages the login page may load: the framework, the toolkit, the store and the phone shell's
 * bridge. Any other (a date, toast, chart, grid, editor or table library) belongs to the pages that
 * draw with it; one that the login page really draws with is added here on purpose.
 */
const LOGIN_PACKAGES = new Set([
  '@angular/common',
  '@angular/core',
  '@angular/forms',
  '@angular/platform-browser',
  '@angular/router',
  '@capacitor/core',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@ionic/angular',
  '@ionic/core',
  '@ngrx/effects',
  '@ngrx/entity',
  '@ngrx/operators',
  '@ngrx/store',
  'rxjs',
  'tslib',
]);
const DIST = 'dist/prod';
const STATS = `${DIST}/stats.json`;
/** The login route's module: its chunk and what that chunk imports statically load with the page. */
const LOGIN_ENTRY = 'src/app/shell/pages/login/login.module.ts';
/** The map of the organization's slices, which register with its first page; it names each slice's reducer. */
const ORGANIZATION_REDUCERS = 'src/app/store/organization-reducers.ts';
const KIB = 1024;
/** The component gallery's code, which only development and demo builds have, and its route as minified. */
const GALLERY_CODE = 'src/app/pages/gallery/';
const GALLERY_ROUTE = 'path:"gallery"';
/** The developer pages, which only development and demo builds have either, and their routes as minified. */
const TEST_PAGE_CODE = ['src/app/pages/developer/'];
const TEST_PAGE_ROUTES = ['path:"test-chart"', 'path:"test-tooltip"'];

/** The page area a source file belongs to, or null for code of no page (shell, store, toolkit). */
function areaOf(input) {
  const page = /^src\/app\/pages\/([^/]+)\//.exec(input);
  if (page) return page[1];
  if (input.startsWith('src/app/charts/')) return 'charts';
  const shellPage = /^src\/app\/shell\/pages\/([^/]+)\//.exec(input);
  if (shellPage) return shellPage[1] === 'login' ? 'login' : ['user', 'mfa'].includes(shellPage[1]) ? 'account' : 'shell';
  return null;
}

/** What a source file counts under in the breakdown: its package, or its folder of the application. */
function packageOf(input) {
  const module = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (module) return module[1];
  return input.split('/').slice(0, 4).join('/');
}

/** Every output that `roots` load before they run: the roots and their static imports, transitively. */
function staticClosure(outputs, roots) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && outputs[path]) pending.push(path);
    }
  }
  return seen;
}

function ensureStats() {
  if (existsSync(STATS)) return;
  console.log('No build statistics yet: building for production…');
  const build = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'production', '--stats-json'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // The release build's files carry their compile hints, which weigh a little.
  const hints = spawnSync(process.execPath, ['scripts/compile-hints.mjs', DIST], { stdio: 'inherit' });
  if (hints.status !== 0) process.exit(hints.status ?? 1);
}

const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

function main() {
  ensureStats();
  const { inputs, outputs } = JSON.parse(readFileSync(STATS, 'utf8'));
  const isScript = (file) => file.endsWith('.js');
  const gzipOf = new Map(
    Object.keys(outputs)
      .filter(isScript)
      .map((file) => [file, gzipSync(readFileSync(`${DIST}/browser/${file}`)).length]),
  );
  const gzip = (files) => [...files].filter(isScript).reduce((sum, file) => sum + gzipOf.get(file), 0);

  // Entry points that nothing imports lazily are what index.html starts.
  const lazyTargets = new Set(
    Object.values(outputs).flatMap(({ imports }) => imports.filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path)),
  );
  const initialRoots = Object.keys(outputs).filter((file) => isScript(file) && outputs[file].entryPoint && !lazyTargets.has(file));
  const loginChunk = Object.keys(outputs).find((file) => outputs[file].entryPoint === LOGIN_ENTRY);
  const failures = [];
  if (!loginChunk) {
    console.error(`No lazy chunk comes from ${LOGIN_ENTRY}: has the login route moved?`);
    process.exit(1);
  }

  const initial = staticClosure(outputs, initialRoots);
  const loginLoad = staticClosure(outputs, [...initialRoots, loginChunk]);
  const loginOwn = [...loginLoad].filter((file) => !initial.has(file));
  const loginBytes = gzip(loginLoad);

  const files = (count) => `${count} file${count === 1 ? '' : 's'}`;
  console.log(`JavaScript the login page loads: ${kib(loginBytes)} gzip in ${files([...loginLoad].filter(isScript).length)} (limit ${LOGIN_LIMIT_KIB} KiB)`);
  console.log(`  initial chunks       ${kib(gzip(initial)).padStart(10)}  ${files([...initial].filter(isScript).length)}`);
  console.log(`  the login route's    ${kib(gzip(loginOwn)).padStart(10)}  ${files(loginOwn.filter(isScript).length)}`);

  const byPackage = new Map();
  for (const file of loginLoad) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + bytesInOutput);
    }
  }
  console.log('  largest parts of it, minified before gzip:');
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`    ${kib(bytes).padStart(10)}  ${name}`);
  }

  // A selector of an organization's slice brings in its reducer (its feature key) and, at start-up, would
  // select a key the store does not hold yet.
  if (!inputs[ORGANIZATION_REDUCERS]) failures.push(`no build input is ${ORGANIZATION_REDUCERS}: has the organization's map moved?`);
  const loginInputs = new Set([...loginLoad].flatMap((file) => Object.keys(outputs[file].inputs)));
  const organizationSlices = [ORGANIZATION_REDUCERS, ...(inputs[ORGANIZATION_REDUCERS]?.imports ?? []).map(({ path }) => path)];
  const earlySlices = organizationSlices.filter((input) => loginInputs.has(input));
  if (earlySlices.length) failures.push(`organization slices load with the login page: ${earlySlices.join(', ')}`);

  const foreignPackages = [...new Set([...loginInputs].filter((input) => input.includes('node_modules/')).map(packageOf))].filter(
    (name) => !LOGIN_PACKAGES.has(name),
  );
  if (foreignPackages.length) failures.push(`packages that the login page does not draw with load with it: ${foreignPackages.sort().join(', ')}`);

  const areaCode = [...loginLoad].flatMap((file) => Object.keys(outputs[file].inputs).filter((input) => areaOf(input) && areaOf(input) !== 'login'));
  if (areaCode.length) failures.push(`page code loads with the login page: ${areaCode.join(', ')}`);
  if (loginBytes > LOGIN_LIMIT_KIB * KIB) failures.push(`the login page's JavaScript is ${kib(loginBytes)}, above ${LOGIN_LIMIT_KIB} KiB`);
  const devtools = Object.keys(inputs).filter((input) => input.includes('node_modules/@ngrx/store-devtools/'));
  if (devtools.length) failures.push('the production build carries @ngrx/store-devtools');
  // Component styles appear in the statistics whether used or not; only the scripts tell.
  const galleryChunks = Object.keys(outputs).filter(
    (file) => isScript(file) && Object.keys(outputs[file].inputs).some((input) => input.startsWith(GALLERY_CODE)),
  );
  if (galleryChunks.length) failures.push(`the production build carries the component gallery: ${galleryChunks.join(', ')}`);
  const galleryRoute = Object.keys(outputs).filter((file) => isScript(file) && readFileSync(`${DIST}/browser/${file}`, 'utf8').includes(GALLERY_ROUTE));
  if (galleryRoute.length) failures.push(`the production build has the component gallery's route: ${galleryRoute.join(', ')}`);
  const testPageChunks = Object.keys(outputs).filter(
    (file) => isScript(file) && Object.keys(outputs[file].inputs).some((input) => TEST_PAGE_CODE.some((folder) => input.startsWith(folder))),
  );
  if (testPageChunks.length) failures.push(`the production build carries the developer pages: ${testPageChunks.join(', ')}`);
  const testPageRoutes = Object.keys(outputs).filter((file) => {
    if (!isScript(file)) return false;
    const text = readFileSync(`${DIST}/browser/${file}`, 'utf8');
    return TEST_PAGE_ROUTES.some((route) => text.includes(route));
  });
  if (testPageRoutes.length) failures.push(`the production build has the developer pages' routes: ${testPageRoutes.join(', ')}`);

  // A lazy chunk belongs to the one area whose code it holds; chunks of no area or of several are shared.
  const areas = new Map();
  for (const file of Object.keys(outputs).filter((file) => isScript(file) && !loginLoad.has(file))) {
    const owners = new Set(Object.keys(outputs[file].inputs).map(areaOf).filter(Boolean));
    const area = owners.size === 1 ? [...owners][0] : 'shared';
    const entry = areas.get(area) ?? { bytes: 0, chunks: 0 };
    areas.set(area, { bytes: entry.bytes + gzipOf.get(file), chunks: entry.chunks + 1 });
  }
  console.log('Lazy chunks by page area, gzip:');
  for (const [area, { bytes, chunks }] of [...areas].sort(([a], [b]) => (a === 'shared') - (b === 'shared') || a.localeCompare(b))) {
    console.log(`  ${area.padEnd(16)} ${kib(bytes).padStart(10)}  ${chunks} chunk${chunks === 1 ? '' : 's'}`);
  }

  for (const failure of failures) console.error(`FAILED: ${failure}`);
  process.exit(failures.length ? 1 : 0);
}

main();
