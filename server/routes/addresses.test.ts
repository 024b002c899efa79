/*
 * Checks which parts of an address may be blank, with the same cases for adding and for updating.
 * Each case submits a form under a telling full name and then searches the address list of user 1
 * for that name, to see whether the record was really written or left alone.
 */
import { postForm, startTestServer, type TestServer, demoAddress } from '../testSupport';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

// The demo customer is user 1; address 1 is one of theirs.
const address = demoAddress;

const saved = async (fullName: string) => {
  const list = await postForm(server, 'get_all_address', { user_id: '1' });
  return (list.json as Record<string, string>[]).filter((a) => a.full_name === fullName);
};

/**
 * The second item holds what the endpoint needs beyond the common form: an update must name an
 * existing address.
 */
const endpoints = [
  ['add_address', {}],
  ['update_address', { address_id: '1' }],
] as const;

test.each(endpoints)('%s stores an address whose state is blank', async (endpoint, extra) => {
  const a = await postForm(
    server,
    endpoint,
    address({ ...extra, full_name: 'No State', state: '' }),
  );
  expect(a.json).toEqual({ status: 1, message: expect.any(String) });
  expect(await saved('No State')).toEqual([
    expect.objectContaining({ state: '', city: 'Ahmedabad', area: 'Naranpura' }),
  ]);
});

// Crosses the two endpoints with six fields, giving twelve cases. The blank field is put last in
// the form so that it overrides the default value.
test.each(
  endpoints.flatMap(([endpoint, extra]) =>
    ['full_name', 'phone_number', 'pincode', 'city', 'house_no', 'area'].map(
      (field) => [endpoint, field, extra] as const,
    ),
  ),
)('%s still refuses a blank %s', async (endpoint, field, extra) => {
  const a = await postForm(
    server,
    endpoint,
    address({ ...extra, full_name: 'Blank Part', [field]: '' }),
  );
  expect(a.json).toEqual({ status: 0, message: `${field} is required` });
  expect(await saved('Blank Part')).toEqual([]);
});

test.each(endpoints)('%s still needs a state field, blank or not', async (endpoint, extra) => {
  // Takes the key out altogether, since a missing state is refused where an empty one is accepted.
  const { state: _state, ...withoutState } = address({ ...extra, full_name: 'No Field' });
  const a = await postForm(server, endpoint, withoutState);
  expect(a.json).toEqual({ status: 0, message: 'state is required' });
  expect(await saved('No Field')).toEqual([]);
});
