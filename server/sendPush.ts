// The operator's command: sends one push message through the running back end on this machine.
//   npm run push:send -- --branch 1 --title "Tonight" --body "Flat 10% off tonight at Navrangpura"
//   npm run push:send -- --topic All --title … --body …     (or --token <device token>)
import { request } from 'node:http';
import { parseArgs } from 'node:util';

import { BRANCH_TOPIC_PREFIX } from './repositories/push';

const USAGE =
  'Usage: npm run push:send -- (--branch <id> | --topic <name> | --token <token>) --title <text> --body <text> [--data key=value …] [--port <port>]';

/** Posts to the back end on this machine (node:http: fetch refuses some ports, 4190 among them). */
function postLocal(port: number, body: string): Promise<unknown> {
  // Resolves with whatever JSON comes back, whatever the HTTP status, so the caller must look at
  // the `status` inside the answer. It rejects only when the request fails or the body is not
  // JSON.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/push/send',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
        // broken.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch {
            reject(new Error(`The back end answered ${res.statusCode} without JSON`));
          }
        });
      },
    );
    req.on('error', () => reject(new Error(`No back end answers on port ${port}`)));
    req.end(body);
  });
}

/**
 * Every refusal here is a throw, as is an unknown option met by parseArgs. The catch at the bottom
 * turns them into one line of text and exit code 1.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      branch: { type: 'string' },
      topic: { type: 'string' },
      token: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      data: { type: 'string', multiple: true },
      port: { type: 'string' },
    },
  });
  // Compares with undefined rather than testing truth, so an option given with empty text still
  // counts as a target.
  const targets = [values.branch, values.topic, values.token].filter((v) => v !== undefined);
  if (targets.length !== 1 || !values.title || !values.body) throw new Error(USAGE);
  if (values.branch !== undefined && !/^\d{1,10}$/.test(values.branch)) {
    throw new Error('--branch takes a branch id, e.g. 1');
  }
  const data: Record<string, string> = {};
  for (const pair of values.data ?? []) {
    // Splits at the first "=" only: "note=a=b" gives key "note" and value "a=b". A missing "="
    // (-1) and an empty key (0) both fail the check, and a repeated key keeps its last value.
    const at = pair.indexOf('=');
    if (at < 1) throw new Error(`--data takes key=value, not "${pair}"`);
    data[pair.slice(0, at)] = pair.slice(at + 1);
  }
  // With --token the topic stays undefined, and JSON.stringify then leaves the key out of the
  // body.
  const topic =
    values.branch !== undefined ? BRANCH_TOPIC_PREFIX + values.branch : (values.topic ?? undefined);
  const port = values.port ?? process.env.PORT ?? '4000';
  const answer = (await postLocal(
    Number(port),
    JSON.stringify({
      topic,
      token: values.token,
      title: values.title,
      body: values.body,
      ...(Object.keys(data).length ? { data } : {}),
    }),
  )) as { status: number; message: string; devices?: number };
  if (answer.status !== 1) throw new Error(answer.message);
  console.log(`Sent to ${answer.devices} device${answer.devices === 1 ? '' : 's'}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
