/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { englishParts } from './scripts/english_parts.mjs';
import { brotliCompress as brotliCallback, constants as zlib, gzip as gzipCallback, type BrotliOptions, type ZlibOptions } from 'node:zlib';

const brotliCompress = promisify<Buffer, BrotliOptions, Buffer>(brotliCallback);
const gzip = promisify<Buffer, ZlibOptions, Buffer>(gzipCallback);

// Ionic's component modules carry no side effects, but Vite only reads the root package.json of
// @ionic/core, which declares none; without this every component ships whether used or not.
const ionicTreeShake = (): Plugin => ({
  name: 'ionic-core-components-side-effect-free',
  transform(code, id) {
    if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id)) {
      return { code, map: null, moduleSideEffects: false };
    }
    // Its classes extend `React.Component`, a property read that the bundler must assume has
    // effects, and its wrappers are made by calls it cannot see into: every one stays, and with
    // it the control it draws (tabs, outlet, back button, icon). Extending the imported class
    // and marking the calls pure lets unused ones go.
    if (/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
      const rewritten = code
        .replaceAll('extends React.Component', 'extends KvReactComponent')
        .replaceAll('extends React.PureComponent', 'extends KvReactPureComponent')
        .replaceAll('= createForwardRef(', '= /*@__PURE__*/ createForwardRef(')
        .replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo(');
      return { code: `import { Component as KvReactComponent, PureComponent as KvReactPureComponent } from 'react';\n${rewritten}`, map: null };
    }
  },
});

// Ionic's components register their style sheets at run time, outside any cascade layer, where
// they would outrank every layered sheet of the app. Its runtime's one registering function wraps
// each sheet in the "ionic" layer (src/common_ui/theme/layers.css gives the order).
const ionicStylesLayered = (): Plugin => ({
  name: 'kv-ionic-styles-layered',
  transform(code, id) {
    if (!/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id) || !code.includes('sty-id')) return;
    // registerStyle(scopeId, cssText, allowConstructable) => { let style = styles.get(scopeId); ...
    const register = /(\w+)=\((\w+),(\w+),(\w+)\)=>\{(let \w+=\w+\.get\(\2\);\w+&&\4\?)/;
    if (!register.test(code)) this.error(`Ionic's style registration not found in ${id}: the "ionic" cascade layer needs a new pattern`);
    return { code: code.replace(register, (_all, fn: string, scope: string, css: string, allow: string, body: string) => `${fn}=(${scope},${css},${allow})=>{${css}=typeof ${css}==="string"?"@layer ionic{"+${css}+"}":${css};${body}`), map: null };
  },
});

// `ionicons/icons` is one module holding every icon: whichever chunk takes it carries every icon any
// page uses. Each icon becomes a module of its own, so that it loads with the pages that show it.
const iconsByPage = (): Plugin => {
  const prefix = 'kv-ionicon:';
  const loadedIconsModule = fileURLToPath(new URL('./src/common_ui/widgets/ionic_on_demand/loaded_icons.ts', import.meta.url));
  let icons: Map<string, string> | undefined;
  const iconData = () =>
    (icons ??= new Map(
      [...readFileSync(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url), 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1]!, m[2]!]),
    ));
  return {
    name: 'kv-icons-by-page',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('ionicons/icons')) return;
      const rewritten = code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${prefix}${name}';`;
          })
          .join('\n'),
      );
      return { code: rewritten, map: null };
    },
    resolveId(source) {
      if (source.startsWith(prefix)) return `\0${source}`;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return;
      const name = id.slice(prefix.length + 1);
      const data = iconData().get(name);
      if (data === undefined) this.error(`no icon ${name} in ionicons/icons`);
      // Noted as it loads, for the idle warm-up that parses the loaded icons unseen.
      return { code: `import { noteIcon } from ${JSON.stringify(loadedIconsModule)};\nexport default noteIcon(${data});`, moduleSideEffects: false };
    },
  };
};

// The stand-in serves these beside the originals to browsers that accept them; a phone build
// reads its files locally and never needs them.
const precompress = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'kv-precompress',
    // Only the stand-in serves files over the network.
    apply: (_config, env) => env.command === 'build' && env.mode === 'standin',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((file) => /\.(js|mjs|css|html|json|svg)$/.test(file));
      // On the thread pool, side by side: the highest brotli quality makes the first-load script
      // some 7 % smaller and takes a second or two.
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file);
          const bytes = await readFile(path);
          const [gz, br] = await Promise.all([
            gzip(bytes, { level: 9 }),
            brotliCompress(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
          ]);
          await Promise.all([writeFile(`${path}.gz`, gz), writeFile(`${path}.br`, br)]);
        }),
      );
    },
  };
};

// The entry starts the app and imports the pages' shell and the English texts at once. Announced
// in the page, they and the shell's styles download beside the entry instead of after it.
const announceShell = (): Plugin => {
  let base = '/';
  return {
    name: 'kv-announce-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const shell = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/kavrotek/shell.tsx'));
        if (shell?.type !== 'chunk') return [];
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)?.fileName;
        const english = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app_localizations/intl_en.json'))?.fileName;
        const scripts = [shell.fileName, ...shell.imports.filter((f) => f !== entry), ...(english === undefined ? [] : [english])];
        // The styles of the shell and of the files it imports: each asked for late would wait for a connection.
        const styles = new Set(
          scripts.flatMap((file) => {
            const chunk = bundle?.[file];
            return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          }),
        );
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
        ];
      },
    },
  };
};



// What the start runs: the entry, the pages' shell and the tab page, with all they import
// statically. Marked for eager compiling, the engine compiles their functions while it streams
// the files in, off the main thread, instead of on the main thread at each first call; other
// engines read it as a comment. Every other file is marked too: the pages opened next are
// fetched at idle after the start, and a first opening then finds its functions compiled.
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';
const startModules = ['/src/kavrotek/shell.tsx', '/src/kavrotek/tab/tab_page.tsx'];

/** The chunks the start loads: the entry, the shell and the tab page, with all they import statically. */
function startChunks(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
  const found = new Map<string, Rolldown.OutputChunk>();
  const walk = [...chunks.values()].filter((c) => c.isEntry || startModules.some((m) => c.facadeModuleId?.endsWith(m)));
  while (walk.length) {
    const chunk = walk.pop()!;
    if (found.has(chunk.fileName)) continue;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const next = chunks.get(file);
      if (next !== undefined) walk.push(next);
    }
  }
  return [...found.values()];
}

const eagerCode = (): Plugin => ({
  name: 'kv-eager-code',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After Vite's own additions, which put a line of their own above the code.
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = eagerCompileHint + chunk.code;
    },
  },
});

// The English texts the start's modules name travel in its first load; the rest in a file that every
// other module of ours imports, so that none of them runs before it is in. The start loads no byte
// of the rest: it comes with the first page or pane built after the values. In tests and the dev
// server the first part is the whole catalogue and the rest adds nothing.
const englishRestId = 'virtual:kv-english-rest';
const here = dirname(fileURLToPath(import.meta.url));
const englishFile = join(here, 'src/app_localizations/intl_en.json');
const englishSplit = (): Plugin => {
  let parts: ReturnType<typeof englishParts> | undefined;
  let build = false;
  return {
    name: 'kv-english-split',
    enforce: 'pre',
    config: (_config, env) => ({ define: { __KV_ENGLISH_SPLIT__: JSON.stringify(env.command === 'build') } }),
    configResolved(config) {
      build = config.command === 'build';
    },
    buildStart() {
      if (build) parts = englishParts([join(here, 'src/main.tsx'), ...startModules.map((m) => join(here, m))], englishFile);
    },
    resolveId: (id) => (id === englishRestId ? `\0${englishRestId}` : undefined),
    load(id) {
      if (id !== `\0${englishRestId}`) return undefined;
      if (parts === undefined) return 'export {};';
      return `import { addEnglishTexts } from ${JSON.stringify(join(here, 'src/app_localizations/messages_all.ts'))};\naddEnglishTexts(${JSON.stringify(parts.rest)});\n`;
    },
    transform(code, id) {
      if (parts === undefined) return undefined;
      if (id === englishFile) return { code: JSON.stringify(parts.start), map: null };
      // At the end, so the lines keep their places; an import runs before the module's body wherever it stands.
      if (/\/src\/.*\.tsx?$/.test(id) && !parts.closure.has(id)) return { code: `${code}\nimport '${englishRestId}';\n`, map: null };
      return undefined;
    },
    generateBundle(_options, bundle) {
      if (parts === undefined) return;
      // The rest must not ride with the start: no file the start loads may import it.
      const carrier = startChunks(bundle).find((c) => c.moduleIds.includes(`\0${englishRestId}`));
      if (carrier !== undefined) this.error(`the rest of the English texts is in ${carrier.fileName}, which the start loads`);
    },
  };
};

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [englishSplit(), react(), ionicTreeShake(), ionicStylesLayered(), iconsByPage(), announceShell(), eagerCode(), precompress()],
  // rxjs's ES2015 build: classes of the language, not the down-levelled ones and their helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The first-load size is held to its gzip budget by `npm run bench`; the raw-size warning adds nothing.
  // Pictures stay files; the first screen's ride in the script as markup.
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    globals: true,
    // Tests pass in any order: each restores what it mocked, and the time zone is the same for all.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    env: { TZ: 'Europe/Berlin' },
    // Time in tests comes from fake clocks; this bound only catches a test that hangs, also on a busy machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'], setupFiles: ['./src/test_setup_common.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup_common.ts', './src/test_setup.ts'],
          // Ionic's React wrappers ship an SSR stub under the node condition that never wires events.
          execArgv: ['--conditions=browser'],
        },
      },
    ],
  },
});
