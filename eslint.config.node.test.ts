/*
 * Lints short pieces of source under made-up paths and checks whether `no-restricted-imports`
 * reports them. The probes go as JSON to a child Node process, which lints them in order and
 * writes back one boolean per probe; the test then pairs answers with probes by index. So the
 * child must keep the order and write nothing else to stdout.
 */
import { execFileSync } from 'node:child_process';

// Probe files linted by the project's own config; none is written to disk.
const probes: [name: string, filePath: string, code: string, banned: boolean][] = [
  ['a screen importing the map', 'src/screens/home/Probe.tsx', "import 'react-native-maps';", true],
  [
    'a screen importing Firebase',
    'src/screens/home/Probe.tsx',
    "import '@react-native-firebase/messaging';",
    true,
  ],
  ['ui importing netinfo', 'src/ui/Probe.ts', "import '@react-native-community/netinfo';", true],
  ['storage importing sqlite', 'src/storage/Probe.ts', "import 'expo-sqlite';", true],
  ['the root importing the gateway', 'src/app/Probe.ts', "import 'react-native-razorpay';", true],
  ['the root importing a screen', 'src/app/Probe.ts', "import '@/screens/home/HomeScreen';", true],
  ['the root importing test support', 'src/app/Probe.ts', "import '@/test/renderApp';", true],
  [
    'the platform service using its library',
    'src/platform/map/Probe.tsx',
    "import 'react-native-maps';",
    false,
  ],
  [
    'a screen using the platform service',
    'src/screens/home/Probe.tsx',
    "import '@/platform/map';",
    false,
  ],
  ['the root using navigation', 'src/app/Probe.ts', "import '@/navigation/RootNavigator';", false],
];

/**
 * With `-e` there is no script path in `argv`, so the probes arrive as `argv[1]`. The doubled
 * backslash leaves `\n` for the child's own string; a single one would break its quoted literal
 * across lines.
 */
const lint = `
const { ESLint } = require('eslint');
const probes = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const found = [];
  for (const [, filePath, code] of probes) {
    const [result] = await eslint.lintText(code + '\\n', { filePath });
    found.push(result.messages.some((m) => m.ruleId === 'no-restricted-imports'));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

test('imports against the layers or of phone libraries outside src/platform fail lint', () => {
  const found = JSON.parse(
    execFileSync(process.execPath, ['-e', lint, JSON.stringify(probes)], { encoding: 'utf8' }),
  ) as boolean[];
  // Names stand beside the booleans so that a failing diff shows which probe went wrong.
  expect(probes.map(([name], i) => [name, found[i]])).toEqual(
    probes.map(([name, , , banned]) => [name, banned]),
  );
}, 60_000);
