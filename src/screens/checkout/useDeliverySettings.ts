import { useCallback, useState } from 'react';

import { useReading } from '@/api/holders';
import type { AddressModel } from '@/api/records';
import { useIsOpen, useLoadOnOpen } from '@/lib/useOpening';

import { addressDistance, readDeliverySettings, type DeliverySettings } from './serviceArea';

export type SettingsState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'ready'; settings: DeliverySettings; distance: number | null };

/**
 * The delivery settings (charge, area) and the chosen address's distance from the centre. The
 * settings are the shared reading: a page open with this one (the add-address page) uses the
 * same answer.
 */
export function useDeliverySettings(address: AddressModel) {
  const reading = useReading('settings');
  const isOpen = useIsOpen();

  const [settingsState, setSettingsState] = useState<SettingsState>({ status: 'loading' });
  const fetchSettings = useCallback(async () => {
    const read = await reading.get();
    if (!isOpen()) return;
    const settings = read.ok ? readDeliverySettings(read.value) : null;
    setSettingsState(
      settings
        ? { status: 'ready', settings, distance: addressDistance(settings, address) }
        : { status: 'missing' },
    );
  }, [reading, isOpen, address]);
  // Again for another address: its distance is part of the state.
  useLoadOnOpen(fetchSettings, address);
  const reloadSettings = useCallback(async () => {
    setSettingsState({ status: 'loading' });
    await fetchSettings();
  }, [fetchSettings]);

  const deliveryCharge =
    settingsState.status === 'ready' ? settingsState.settings.deliveryCharge : 0;
  return { settingsState, reloadSettings, deliveryCharge };
}
