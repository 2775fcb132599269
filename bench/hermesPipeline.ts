/**
 * The flight results pipeline timed on a Hermes VM, the phone's engine without a JIT, beside
 * `JSON.parse` of the same reply. The VM is an older Hermes than the phone's: its figure is a
 * bound, not a measurement of the phone. Standalone: `npx tsx bench/hermesPipeline.ts`.
 */
import { transformAsync } from '@babel/core';
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'esbuild';

const HERMES = join(__dirname, '../node_modules/hermes-engine-cli/linux64-bin/hermes');

export type HermesPipelineTiming = { parseMs: number; pipelineMs: number; ratio: number };

/** One script for the VM: the runner bundled, then transpiled as a release build for the phone. */
async function hermesScript(itineraries: number, fares: number): Promise<string> {
  const bundled = await build({
    stdin: {
      contents: `import { printPipelineTimes } from './hermesRun';
printPipelineTimes(${itineraries}, ${fares});`,
      resolveDir: __dirname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    // Resolved as Metro resolves for the phone.
    platform: 'browser',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    resolveExtensions: ['.android.ts', '.native.ts', '.ts', '.android.js', '.native.js', '.js'],
    // A bench file's standalone check (`require.main === module`) must read false on the VM.
    define: { __DEV__: 'false', 'require.main': 'undefined', module: 'null' },
    logLevel: 'error',
  });
  const code = bundled.outputFiles[0]?.text ?? '';
  const transpiled = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    filename: 'hermesPipeline.js',
    sourceType: 'script',
    presets: [
      [
        '@react-native/babel-preset',
        {
          dev: false,
          // This VM predates `class`: the default profile lowers it, as for the older engines.
          unstable_transformProfile: 'default',
          // One script with no module loader: helpers are written inline, not required.
          enableBabelRuntime: false,
          disableImportExportTransform: true,
        },
      ],
    ],
  });
  if (!transpiled?.code) throw new Error('babel gave no code for the Hermes script');
  return transpiled.code;
}

function readTiming(stdout: string): HermesPipelineTiming {
  const line = stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as HermesPipelineTiming;
}

/** Medians of 11 runs on the VM, after a warm-up, for `itineraries` a direction of `fares` each. */
export async function timeHermesPipeline(
  itineraries: number,
  fares = 10,
): Promise<HermesPipelineTiming> {
  const script = await hermesScript(itineraries, fares);
  const folder = await mkdtemp(join(tmpdir(), 'hermes-pipeline-'));
  try {
    const file = join(folder, 'pipeline.js');
    await writeFile(file, script);
    // -O: the optimising compile a release build's bytecode gets.
    const { stdout } = await promisify(execFile)(HERMES, ['-O', file], {
      maxBuffer: 1 << 20,
    });
    return readTiming(stdout);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void (async () => {
    for (const itineraries of [150, 2000]) {
      const { parseMs, pipelineMs, ratio } = await timeHermesPipeline(itineraries);
      console.log(
        `Hermes, ${itineraries.toLocaleString('en')} itineraries a direction, 10 fares each: ` +
          `JSON.parse ${parseMs.toFixed(1)} ms, pipeline ${pipelineMs.toFixed(1)} ms, ` +
          `ratio ${ratio.toFixed(3)} (at most 0.25)`,
      );
    }
  })();
}
