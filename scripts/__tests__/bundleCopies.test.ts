/*
 * Tests the script that finds libraries bundled twice, judging by the file paths a source map
 * names. Most cases give findDuplicates a sound list of paths with one file added or removed, and
 * look at the problems it returns. The last group writes a small export folder and checks the
 * result of the whole run, in a child process or through checkExport.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * An absolute path, because the file is both loaded here and started by node as a process of its
 * own.
 */
const SCRIPT = resolve(__dirname, '../bundle-copies.cjs');
const { LIBRARIES, checkExport, findDuplicates } = require(SCRIPT);

// One file of each checked library, as a sound Android bundle names them.
const SOUND = [
  '/index.ts',
  '/node_modules/react-hook-form/dist/index.esm.mjs',
  '/node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
  // Other entry points of the same build are no second copy.
  '/node_modules/@reduxjs/toolkit/dist/query/rtk-query.legacy-esm.js',
  '/node_modules/@reduxjs/toolkit/dist/query/react/rtk-query-react.legacy-esm.js',
  '/node_modules/redux/dist/redux.mjs',
  '/node_modules/redux-thunk/dist/redux-thunk.mjs',
  '/node_modules/reselect/dist/reselect.mjs',
  '/node_modules/immer/dist/immer.legacy-esm.js',
  '/node_modules/react-redux/dist/react-redux.legacy-esm.js',
  '/node_modules/color/index.js',
  '/node_modules/color-convert/index.js',
  '/node_modules/color-convert/conversions.js',
  '/node_modules/color-convert/route.js',
  '/node_modules/color-string/index.js',
  '/node_modules/color-name/index.js',
];

describe('the check for libraries that come into a bundle twice', () => {
  it('passes a bundle with one copy of each, whatever entry points it takes', () => {
    expect(findDuplicates(SOUND)).toEqual([]);
  });

  // Each row adds one file to the sound list and gives the start of the message expected for it.
  // The patterns are anchored at the library's name, so blaming another library fails.
  it.each([
    [
      'the CommonJS build beside the ES module one',
      ['/node_modules/react-hook-form/dist/index.cjs.js'],
      /^react-hook-form: two builds of one module .*index\.esm\.mjs, .*index\.cjs\.js/,
    ],
    [
      'a CommonJS build whose files are named apart from the ES module ones',
      ['/node_modules/@reduxjs/toolkit/dist/cjs/index.js'],
      /^@reduxjs\/toolkit: both its CommonJS and its ES module build .*dist\/cjs\/index\.js/,
    ],
    [
      'two ES module builds of one entry',
      ['/node_modules/@reduxjs/toolkit/dist/redux-toolkit.browser.mjs'],
      /^@reduxjs\/toolkit: two builds of one module/,
    ],
    [
      'a package’s own older copy',
      ['/node_modules/react-native-paper/node_modules/color/index.js'],
      /^color: 2 installed copies: .*\/node_modules\/color, \/node_modules\/react-native-paper\/node_modules\/color/,
    ],
    [
      'a copy nested in another library’s folder',
      ['/node_modules/color/node_modules/color-convert/index.js'],
      /^color-convert: 2 installed copies/,
    ],
  ])('fails on %s', (_, extra, problem) => {
    // Exactly one problem may come out. In the last row the added path runs through color's
    // folder, so it must count for color-convert, the innermost package, and not for color as
    // well.
    const problems = findDuplicates([...SOUND, ...extra]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('fails when a library is not found at all, so a map that names no files cannot pass', () => {
    // Dropping immer's single file must be reported as a missing library. An empty list gives one
    // such problem for each library checked.
    expect(findDuplicates(SOUND.filter((file) => !file.includes('/immer/')))).toEqual([
      expect.stringMatching(/^immer: not in the bundle/),
    ]);
    expect(findDuplicates([])).toHaveLength(LIBRARIES.length);
  });

  describe('run on an export folder', () => {
    let folder: string;
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'bundle-copies-'));
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    // The map's list of sources is what varies between the tests; the bundle is a dummy text and
    // the mappings stay empty.
    const exportWith = (sources: string[]) => {
      writeFileSync(join(folder, 'index.hbc'), 'bytecode');
      writeFileSync(
        join(folder, 'index.hbc.map'),
        JSON.stringify({ version: 3, sources, mappings: '' }),
      );
    };
    // Starts the script as the command line would, so that the exit status and the text on stderr
    // are tested too.
    const run = () => spawnSync('node', [SCRIPT, folder], { encoding: 'utf8' });

    it('exits non-zero and names the duplicate', () => {
      exportWith([...SOUND, '/node_modules/react-hook-form/dist/index.cjs.js']);
      const result = run();
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(/react-hook-form: two builds of one module/);
    });

    it('passes a sound bundle and tells its size in modules', () => {
      exportWith(SOUND);
      const out = { log: jest.fn(), error: jest.fn() };
      // The returned number is the exit status. The module count in the log must equal the number
      // of paths in the map, here the 16 of SOUND.
      expect(checkExport(folder, out)).toBe(0);
      expect(out.log).toHaveBeenCalledWith(expect.stringContaining(`${SOUND.length} modules`));
    });

    it('fails on a folder without source maps', () => {
      const out = { log: jest.fn(), error: jest.fn() };
      // The folder is still empty at this point. With nothing to check the script must fail, or a
      // build without maps would pass unnoticed.
      expect(checkExport(folder, out)).toBe(1);
      expect(out.error).toHaveBeenCalledWith(expect.stringMatching(/No source map/));
    });
  });
});
