/*
 * Lints small planted snippets under the repository's own ESLint configuration and checks which
 * bans fire at which paths. `lint` hands the snippets to a child Node process and gets the
 * messages back as JSON, in the order planted. The first group lints its whole table in one run
 * and finds each result by index, while the second starts a run for each case. The last test lints
 * nothing: it reads the files listed as exceptions and looks for raw sizes in them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The project's own lint configuration run on planted snippets, as `npm run lint`
// would meet them in these files. ESLint loads its configuration as an ES module,
// so it runs in a Node process of its own rather than inside Jest.
const ROOT = path.resolve(__dirname, '..');

/**
 * `file` is a path relative to the repository and need not exist: the text is linted as if it lay
 * there, and the path decides which parts of the configuration apply.
 */
type Planted = { file: string; code: string };
/**
 * `ruleId` is null for a message that comes from no rule, such as a parse error.
 */
type Found = { file: string; messages: { ruleId: string | null; message: string }[] };

function lint(planted: Planted[]): Found[] {
  // The snippets travel in an environment variable rather than inside this text, so their quotes
  // and line breaks need no escaping. Standard output must carry nothing but the JSON, since the
  // parent parses all of it.
  const script = `
    import { ESLint } from 'eslint';
    const planted = JSON.parse(process.env.PLANTED);
    const eslint = new ESLint({ cwd: process.env.ROOT });
    const found = [];
    for (const { file, code } of planted) {
      const [result] = await eslint.lintText(code, { filePath: file });
      found.push({ file, messages: result.messages.map(({ ruleId, message }) => ({ ruleId, message })) });
    }
    process.stdout.write(JSON.stringify(found));
  `;
  // Code given with `-e` resolves its imports from the working directory, so `cwd` is what lets it
  // find the repository's `eslint`.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, ROOT, PLANTED: JSON.stringify(planted) },
    encoding: 'utf8',
    maxBuffer: 8 * 1024 * 1024,
  });
  // Lint errors in a snippet do not change the exit status. Another status than 0 means the run
  // itself failed, for instance on a configuration that does not load.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const modal = "import { Modal } from 'react-native';\nexport const M = Modal;\n";
const sheet = (from: string) => `import { Sheet } from '${from}';\nexport const S = Sheet;\n`;

/**
 * `fence` is a pattern for the message the ban must give, and null means that no restricted import
 * may be reported at that path.
 */
const cases: { name: string; file: string; code: string; fence: RegExp | null }[] = [
  { name: 'a raw Modal in a feature screen', file: 'source/modules/fee/screens/Planted.tsx', code: modal, fence: /kit's frames.*ModalFrame/ },
  { name: 'a raw Modal beside other imports of react-native', file: 'source/modules/wallet/kyc/Planted.tsx', code: "import { Modal, View } from 'react-native';\nexport const M = [Modal, View];\n", fence: /kit's frames/ },
  { name: "the attendance module's sheet imported from fee", file: 'source/modules/fee/components/Planted.tsx', code: sheet('../../attendance/components/BottomSheet'), fence: /Another module's components/ },
  { name: "another module's components from a deeper folder", file: 'source/modules/wallet/kyc/deep/Planted.tsx', code: sheet('../../../profile/components/OptionPicker'), fence: /Another module's components/ },
  { name: "another module's components from a module's own root file", file: 'source/modules/leaves/Planted.ts', code: sheet('../attendance/components/cards'), fence: /Another module's components/ },
  { name: "the module's own components", file: 'source/modules/fee/screens/Planted.tsx', code: sheet('../components/sheets'), fence: null },
  { name: 'the kit', file: 'source/modules/fee/screens/Planted.tsx', code: sheet('../../../components/Sheet'), fence: null },
  { name: 'a bare indicator in feature code', file: 'source/modules/fee/screens/Planted.tsx', code: "import { ActivityIndicator } from 'react-native';\nexport const A = ActivityIndicator;\n", fence: /Use Spinner/ },
  { name: 'a raw Modal inside the kit itself', file: 'source/components/Planted.tsx', code: modal, fence: null },
];

describe('the lint fences', () => {
  // Runs once, while the tests are being collected, so the cases share one start of ESLint.
  const found = lint(cases.map(({ file, code }) => ({ file, code })));

  test.each(cases.map((c, i) => [c.name, c.fence, i] as const))('%s', (_name, fence, index) => {
    // Messages of other rules are left out, so a snippet may break them without failing its case.
    const restricted = found[index].messages.filter((m) => m.ruleId === 'no-restricted-imports');
    if (fence) {
      // Exactly one: importing `Modal` together with `View` must still be reported once.
      expect(restricted).toHaveLength(1);
      expect(restricted[0].message).toMatch(fence);
    } else {
      expect(restricted).toEqual([]);
    }
  });
});

describe('the fences on sizes, dates and amounts', () => {
  // Keeps the messages of both rules, so a case need not say which of the two carries its ban.
  const syntax = (file: string, code: string) => lint([{ file, code }])[0].messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports');
  const style = "import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ t: { fontSize: 13 } });\n";

  test.each([
    ['a raw font size in a feature screen', 'source/modules/care/screens/Planted.tsx', style, /TypeSize/],
    ['a raw font size handed to a kit control', 'source/modules/care/screens/Planted.tsx', "export const b = <Button fontSize={13} />;\n", /TypeSize/],
    ['a size from the scale', 'source/modules/care/screens/Planted.tsx', "import { TypeSize } from '../../../components/typeScale';\nexport const t = { fontSize: TypeSize.body };\n", null],
    ['date-fns in a feature file', 'source/modules/classroom/Planted.ts', "import { format } from 'date-fns/format';\nexport const f = format;\n", /services\/dates\.ts/],
    ['date-fns in the kit', 'source/components/Planted.tsx', "import { parse } from 'date-fns';\nexport const p = parse;\n", /services\/dates\.ts/],
    ['date-fns in a thunk', 'source/modules/fee/actions/Planted.ts', "import { format } from 'date-fns/format';\nexport const f = format;\n", /services\/dates\.ts/],
    ['toFixed on a price in the marketplace', 'source/modules/marketplace/Planted.ts', 'export const p = (a: number, b: number) => (a - b).toFixed(2);\n', /services\/money\.ts/],
    ['toFixed on an amount in a thunk', 'source/modules/wallet/actions/Planted.ts', 'export const p = (a: number) => a.toFixed(2);\n', /services\/money\.ts/],
  ])('%s', (_name, file, code, fence) => {
    const found = syntax(file, code);
    // Several messages may come here, unlike above; it is enough that one of them matches.
    if (fence) expect(found.map((m) => m.message).join('\n')).toMatch(fence);
    else expect(found).toEqual([]);
  });

  test('every file listed as keeping raw sizes still has one (the list only shrinks)', () => {
    const { readFileSync } = require('node:fs');
    const list = readFileSync(path.join(ROOT, 'eslint.rawFontSizes.mjs'), 'utf8');
    // Reads only lines that hold a single quoted path and a comma.
    const listed = [...list.matchAll(/^\s*'([^']+)',$/gm)].map((m) => m[1]);
    // If the list were written in another form, nothing would match and the check below would pass
    // on an empty list.
    expect(listed.length).toBeGreaterThan(0);
    // A digit must follow directly: `fontSize: 13` and `fontSize={13}` count as raw, `fontSize:
    // TypeSize.body` does not. A listed file that no longer exists makes the read throw, so its
    // entry has to go as well.
    const stale = listed.filter((file) => !/fontSize(: *|=\{)[0-9]/.test(readFileSync(path.join(ROOT, file), 'utf8')));
    expect(stale).toEqual([]);
  });
});
