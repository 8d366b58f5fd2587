// `node scripts/compile-hints.mjs [dist/prod]`, after `ng build --stats-json`: marks the scripts of the
// road from "Login" to the home page's first drawing for eager compiling, so that the browser compiles
// their functions while it streams them in, off the main thread, while the login page is shown. Without
// the mark each function is compiled on the main thread the first time it runs, and most of that code
// runs for the first time between "Login" and the home page: about a fifth of that stretch went to it.
// The other pages' modules, fetched once an organization page is shown, keep the browser's own choice.
// A file marked already is left as it is, so the step may run twice over one build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** The magic comment: every function after it in the file is compiled as the file is read. */
export const HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * What "Login" fetches and runs before the home page is drawn, beside the login page's own load: the
 * guards' rules and the start-up services, the organization's route table and slices, the login's
 * effects, the frame after a login and the home page's module.
 */
export const ROAD_ENTRIES = [
  'src/app/shell/organization-services.ts',
  'src/app/shell/routes/organization.routes.ts',
  'src/app/store/organization-store.ts',
  'src/app/store/root-effects.ts',
  'src/app/shell/layout/frame.ts',
  'src/app/pages/monitoring/home/home.module.ts',
];
/**
 * Pages whose code nearly all runs the first time they are opened, so that compiling it as it comes
 * in (the route preloading fetches it once home is shown) saves more than it costs: the dashboards
 * page, whose first wall of charts ran its grid's, widgets' and charts' code for the first time, one
 * function at a time on the main thread, between the dashboards' answer and its last chart.
 */
export const FIRST_OPEN_WHOLE_ENTRIES = ['src/app/pages/dashboards/dashboards/dashboards.module.ts'];
/** The login route's module, whose load is the login page's. */
const LOGIN_ENTRY = 'src/app/shell/pages/login/login.module.ts';
/**
 * Of the login page's own load, only files this large are marked: each mark adds some 30 bytes to its
 * weight (`npm run size`), and its larger files hold most of what runs first after "Login".
 */
export const LOGIN_LOAD_MARKED_FROM_BYTES = 2000;
/**
 * The login page's own sources whose code first runs after "Login" (the guards, the user's and the
 * organization's start-up slices and actions, the organization's navigation, the toolkit's component
 * proxies that the frame's tab bar is the first to build): their files are marked whatever their size,
 * as they held most of the functions still compiled on the main thread on the road. The login page's
 * other small files run before "Login" or never on the road, and are left to the browser's choice.
 */
export const LOGIN_LOAD_ROAD_SOURCES = [
  'src/app/shell/guards/route-guards.ts',
  'src/app/store/entities/user/user.reducer.ts',
  'src/app/store/entities/user/organization-to-open.ts',
  'src/app/store/entities/ui-preferences/ui-preferences.reducer.ts',
  'src/app/store/entities/timezones/time-zones.ts',
  'src/app/store/core/root.actions.ts',
  'src/app/store/core/action-classes.ts',
  'src/app/store/core/date-range/date-library.ts',
  'src/app/store/root-selectors/essential-data.ts',
  'src/app/store/page-needs.ts',
  'src/app/services/navigation/org-navigation.service.ts',
  'src/app/platform/navigation/organization-page-path.ts',
  'src/app/platform/environment/alerts-system-selector.service.ts',
  'node_modules/@ionic/angular/dist/standalone/directives/angular-component-lib/utils.js',
];

/** The outputs `roots` bring in: their static imports, and the lazy parts of packages they ask for. */
function closure(outputs, roots, { packageParts }) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const { path, kind } of outputs[file].imports) {
      const packagePart = kind === 'dynamic-import' && packageParts && outputs[path]?.entryPoint?.startsWith('node_modules/');
      if (kind === 'import-statement' || packagePart) pending.push(path);
    }
  }
  return seen;
}

/** The scripts to mark, from a build's chunk graph (esbuild's metafile, `stats.json`). */
export function filesToMark({ outputs }) {
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const lazyTargets = new Set(Object.values(outputs).flatMap(({ imports }) => imports.filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path)));
  const entryOf = (source) => {
    const file = scripts.find((name) => outputs[name].entryPoint === source);
    if (!file) throw new Error(`No chunk comes from ${source}: has it moved?`);
    return file;
  };
  const initial = scripts.filter((file) => outputs[file].entryPoint && !lazyTargets.has(file));
  const loginLoad = closure(outputs, [...initial, entryOf(LOGIN_ENTRY)], { packageParts: false });
  const road = closure(outputs, [...loginLoad, ...[...ROAD_ENTRIES, ...FIRST_OPEN_WHOLE_ENTRIES].map(entryOf)], { packageParts: true });
  const holdsRoadSource = new Set(
    LOGIN_LOAD_ROAD_SOURCES.map((source) => {
      const file = scripts.find((name) => source in (outputs[name].inputs ?? {}));
      if (!file) throw new Error(`No chunk holds ${source}: has it moved?`);
      return file;
    }),
  );
  const marked = (file) => !loginLoad.has(file) || outputs[file].bytes >= LOGIN_LOAD_MARKED_FROM_BYTES || holdsRoadSource.has(file);
  return [...road].filter((file) => file.endsWith('.js') && marked(file)).sort();
}

/** Puts the mark before a file's code, and its source map's lines one down to match. */
export function markFile(path) {
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(HINT)) return false;
  writeFileSync(path, HINT + code);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

function main() {
  const dist = process.argv[2] ?? 'dist/prod';
  const stats = `${dist}/stats.json`;
  if (!existsSync(stats)) {
    console.error(`${stats} is missing: build with --stats-json first.`);
    process.exit(1);
  }
  const files = filesToMark(JSON.parse(readFileSync(stats, 'utf8')));
  const marked = files.filter((file) => markFile(`${dist}/browser/${file}`)).length;
  console.log(`Compile hints: ${files.length} files of the road to the home page and of the pages run whole on opening marked for eager compiling (${marked} newly).`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
