/*
 * Pipes short snippets into a child ESLint process and checks which imports and accesses its rules
 * refuse. Findings come back as parsed JSON, and most checks first narrow them to the two
 * restriction rules. Forbidden snippets must give one finding whose message names the replacement,
 * while permitted ones must give none. Each lint call starts its own process, so the cases share
 * no state and can run in any order.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

// The lint fence around the client: thunks reach the platform through request.ts only. Each
// snippet is linted as if it stood at the given path, with the project's own configuration.

const ROOT = join(__dirname, '..', '..', '..');
const ESLINT = join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

type Finding = { ruleId: string | null; message: string };

function lintAs(path: string, source: string): Promise<Finding[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [ESLINT, '--format', 'json', '--stdin', '--stdin-filename', path],
      { cwd: ROOT, maxBuffer: 8 * 1024 * 1024 },
      (error, stdout) => {
        // ESLint exits 1 when it finds problems; only a run without a report is a failure here.
        try {
          resolve((JSON.parse(stdout)[0]?.messages ?? []) as Finding[]);
        } catch {
          // An ESLint that dies before reporting leaves stdout unparseable, and the process error
          // is then the useful one. The fallback covers a zero exit with unreadable output.
          reject(error ?? new Error(`no report from ESLint: ${stdout}`));
        }
      },
    );
    // Ending stdin marks the end of the source; without it ESLint would keep waiting for input and
    // the promise would not settle.
    child.stdin!.end(source);
  });
}

/**
 * No such file has to exist: the path only decides which configuration applies.
 */
const ACTIONS = 'source/modules/planted/actions/planted.ts';
const fenced = (findings: Finding[]) =>
  findings.filter((f) => f.ruleId === 'no-restricted-imports' || f.ruleId === 'no-restricted-syntax');

describe('the fence around the client in thunks', () => {
  test.each([
    ['the client by default import', "import Api from '../../../services/api';\nexport const a = Api;\n", /request\.ts/],
    ['the client by name', "import { Api } from '../../../services/api';\nexport const a = Api;\n", /request\.ts/],
    ['the HTTP facility from the client', "import { http } from '../../../services/api';\nexport const a = http;\n", /fetchOutside/],
    ['the HTTP facility itself', "import { PLATFORM_BASE } from '../../../services/api/http';\nexport const a = PLATFORM_BASE;\n", /request\.ts/],
    ['a private field of the client', "import { file } from '../../../services/api/request';\nexport const a = (file as any)._headers;\n", /sessionHeaders/],
    ['the base address field', "declare const client: { _base_url: string };\nexport const a = client._base_url;\n", /getBaseUrl/],
    ['a bare indicator', "import { ActivityIndicator } from 'react-native';\nexport const a = ActivityIndicator;\n", /Spinner/],
  ])('an action file that uses %s fails, saying what to use', async (_what, source, advice) => {
    const findings = fenced(await lintAs(ACTIONS, source));
    // Exactly one, so a snippet caught by both rules, or twice by one, fails too.
    expect(findings).toHaveLength(1);
    expect(findings[0].message).toMatch(advice);
  });

  test('the request verbs, the readers and the client types pass', async () => {
    const source = [
      "import type { UploadForm } from '../../../services/api';",
      "import { fetchOutside, file, load, request, serviceCall, upload } from '../../../services/api/request';",
      'export const verbs = [fetchOutside, file, load, request, serviceCall, upload];',
      'export const form: UploadForm = {};',
      '',
    ].join('\n');
    // Unfiltered on purpose: a finding from any rule, or a parse error, fails this test.
    expect(await lintAs(ACTIONS, source)).toEqual([]);
  });

  test('outside the thunks the client stays importable', async () => {
    const source = "import Api from '../../services/api';\nexport const base = Api.getBaseUrl();\n";
    expect(fenced(await lintAs('source/modules/planted/session.ts', source))).toEqual([]);
  });
});
