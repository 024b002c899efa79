/*
 * Pins that an explicit notify reaches listeners without a change, while setting an equal value
 * stays silent.
 */
import { ValueNotifier } from '@/lib/ChangeNotifier';

test('a value notifier notifies on notifyListeners even when the value stays', () => {
  const n = new ValueNotifier(0);
  const seen: number[] = [];
  const off = n.addListener(() => seen.push(n.value));
  n.notifyListeners();
  n.value = 0;
  off();
  n.notifyListeners();
  expect(seen).toEqual([0]);
});
