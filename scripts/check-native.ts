// `npm run check:native`: generates the Android and iOS projects from the app config, offline, in
// copies of this checkout under a temporary folder, and fails unless they hold what the stores and
// the app need (see docs/native-builds.md). `--keep` leaves the copies for a look.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { MAPS_KEY_PLACEHOLDER } from '../plugins/nativeSettings';
import { EXPO_QUIET_ENV, REPO_ROOT } from './lib/buildWeb';
import {
  type Expected,
  type Finding,
  inspectAndroid,
  inspectIos,
  type TemplateFile,
} from './lib/nativeProject';
import { decodePng } from './lib/pngPixels';
import { say } from './lib/report';

// The build variables the app config reads; each run sets its own and inherits none of the shell's.
const SETTINGS = [
  'EXPO_PUBLIC_BUILD_PROFILE',
  'EXPO_PUBLIC_ANDROID_MAPS_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ZUMBETA_BUILD_NUMBER',
];

type Run = { name: string; env: Record<string, string>; platform?: 'android'; expected?: Expected };

/** The files of this checkout that git would keep (edits not yet committed included). */
function projectFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // Files deleted but not yet staged are still listed; a linked node_modules is too, and it is linked again.
  return listed.stdout
    .split('\0')
    .filter((file) => file && existsSync(join(REPO_ROOT, file)) && statSync(join(REPO_ROOT, file)).isFile());
}

function copyProject(files: string[], target: string): void {
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    copyFileSync(join(REPO_ROOT, file), join(target, file));
  }
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function prebuild(projectRoot: string, run: Run): Promise<{ ok: boolean; log: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...EXPO_QUIET_ENV, CI: '1', ...run.env };
  for (const name of SETTINGS.filter((setting) => !(setting in run.env))) delete env[name];
  const expo = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['prebuild', '--no-install', '--platform', run.platform ?? 'all'], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ ok: code === 0, log: Buffer.concat(output).toString('utf8') }));
  });
}

/** Reads single files out of the template that `expo prebuild` starts from. */
function templateReader(): TemplateFile {
  const archive = require.resolve('expo/template.tgz');
  return (path) => {
    const extracted = spawnSync('tar', ['-xzOf', archive, `package/${path}`], { maxBuffer: 1 << 26 });
    return extracted.status === 0 ? extracted.stdout : undefined;
  };
}

// Stand-ins for the push service's files: the prebuild only copies them into place.
function servicesFiles(dir: string): { android: Buffer; ios: Buffer } {
  mkdirSync(dir, { recursive: true });
  const android = Buffer.from('{"stand_in": "android push service settings"}\n');
  const ios = Buffer.from(
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>STAND_IN</key><true/></dict></plist>\n',
  );
  writeFileSync(join(dir, 'google-services.json'), android);
  writeFileSync(join(dir, 'GoogleService-Info.plist'), ios);
  return { android, ios };
}

function runs(scratch: string): Run[] {
  const files = servicesFiles(join(scratch, 'services'));
  return [
    {
      name: 'development build (no push service files, placeholder map key)',
      env: {},
      expected: { mapsKey: MAPS_KEY_PLACEHOLDER, buildNumber: 1, apsEnvironment: 'development' },
    },
    {
      name: 'release build (push service files, map key and build number given)',
      env: {
        EXPO_PUBLIC_BUILD_PROFILE: 'release',
        EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'check-native-maps-key',
        GOOGLE_SERVICES_JSON: join(scratch, 'services', 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: join(scratch, 'services', 'GoogleService-Info.plist'),
        ZUMBETA_BUILD_NUMBER: '42',
      },
      expected: {
        mapsKey: 'check-native-maps-key',
        buildNumber: 42,
        apsEnvironment: 'production',
        servicesFiles: files,
      },
    },
    // No expectations: this one must be refused (Android lacks the most, so its error names the most).
    {
      name: 'release build without its settings',
      env: { EXPO_PUBLIC_BUILD_PROFILE: 'release' },
      platform: 'android',
    },
  ];
}

async function check(run: Run, root: string, template: TemplateFile): Promise<Finding[]> {
  const result = await prebuild(root, run);
  if (!run.expected) {
    const named = ['EXPO_PUBLIC_ANDROID_MAPS_API_KEY', 'GOOGLE_SERVICES_JSON'].every((name) =>
      result.log.includes(name),
    );
    return [
      { what: 'prebuild refused, naming the missing settings', ok: !result.ok && named, detail: result.log },
    ];
  }
  if (!result.ok) return [{ what: 'prebuild', ok: false, detail: result.log }];
  const icon = decodePng(readFileSync(join(root, 'assets', 'app-icons', 'icon.png')));
  return [...(await inspectAndroid(root, run.expected, template)), ...inspectIos(root, run.expected, icon)];
}

function report(run: Run, findings: Finding[]): void {
  say(`\n${run.name}`);
  for (const { what, ok, detail } of findings) {
    say(
      `  ${ok ? '✓' : '✗'} ${what}${!ok && detail ? `\n      ${detail.trim().split('\n').join('\n      ')}` : ''}`,
    );
  }
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const scratch = mkdtempSync(join(tmpdir(), 'zumbeta-native-'));
  try {
    const files = projectFiles();
    const template = templateReader();
    const all = runs(scratch);
    const results = await Promise.all(
      all.map((run, index) => {
        const root = join(scratch, `project-${index}`);
        copyProject(files, root);
        return check(run, root, template);
      }),
    );
    all.forEach((run, index) => report(run, results[index]));
    const findings = results.flat();
    const failed = findings.filter((item) => !item.ok).length;
    say(`\nnative check: ${findings.length - failed} of ${findings.length} passed`);
    if (failed > 0) process.exitCode = 1;
  } finally {
    if (keep) say(`projects kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
