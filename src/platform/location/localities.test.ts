/*
 * Checks the nearest-place lookup against the real table: points that must find their locality,
 * points that must find none, and that a result can be changed without harm to the table.
 */
import { nearestPlaces } from './localities';

test.each([
  // the seeded addresses and the points the map screens open at
  [23.035, 72.56, 'Navrangpura', 'Ahmedabad', '380009'],
  [22.996, 72.603, 'Maninagar', 'Ahmedabad', '380008'],
  [23.03, 72.517, 'Satellite', 'Ahmedabad', '380015'],
  [22.693, 72.861, 'College Road', 'Nadiad', '387001'],
  [26.9171958942054, 75.63481070101261, 'Bhankrota', 'Jaipur', '302026'],
  [45.521563, -122.677433, 'SW Broadway', 'Portland', '97204'],
])('%d, %d lies in %s, %s %s', (latitude, longitude, street, locality, postalCode) => {
  expect(nearestPlaces({ latitude, longitude })).toEqual([
    expect.objectContaining({ street, locality, postalCode }),
  ]);
});

// At this latitude 0.289 degrees of longitude east of Nadiad is about 29.6 km, just past the 25 km
// limit.
test.each([
  ['the open sea', 0, 0],
  ['30 km beyond Nadiad', 22.693, 73.15],
  ['no number', Number.NaN, 72.5],
])('%s has no place', (_, latitude, longitude) => {
  expect(nearestPlaces({ latitude, longitude })).toEqual([]);
});

test('a place is a copy: changing it leaves the table as it was', () => {
  const [first] = nearestPlaces({ latitude: 23.035, longitude: 72.56 });
  first.locality = 'Elsewhere';
  expect(nearestPlaces({ latitude: 23.035, longitude: 72.56 })[0].locality).toBe('Ahmedabad');
});
