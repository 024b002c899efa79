import { useCallback, useEffect, useRef, useState } from 'react';

import type { GetApiManager } from '@/api/GetApiManager';
import type { CallOutcome } from '@/api/holders';
import type { AddressModel } from '@/api/records';

import { addressDistance, readDeliverySettings, type DeliverySettings } from './serviceArea';

export type SettingsState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'ready'; settings: DeliverySettings; distance: number | null };

type CallApi = (operation: (holder: GetApiManager) => Promise<void>) => Promise<CallOutcome>;

/** The delivery settings (charge, area) and the chosen address's distance from the centre. */
export function useDeliverySettings(address: AddressModel, callApi: CallApi) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [settingsState, setSettingsState] = useState<SettingsState>({ status: 'loading' });
  const fetchSettings = useCallback(async () => {
    let list: GetApiManager['settingList'] = [];
    await callApi(async (holder) => {
      await holder.getSetting();
      list = holder.settingList;
    });
    if (!mounted.current) return;
    const settings = readDeliverySettings(list);
    setSettingsState(
      settings
        ? { status: 'ready', settings, distance: addressDistance(settings, address) }
        : { status: 'missing' },
    );
  }, [callApi, address]);
  useEffect(() => {
    void fetchSettings();
  }, [fetchSettings]);
  const reloadSettings = useCallback(async () => {
    setSettingsState({ status: 'loading' });
    await fetchSettings();
  }, [fetchSettings]);

  const deliveryCharge =
    settingsState.status === 'ready' ? settingsState.settings.deliveryCharge : 0;
  return { settingsState, reloadSettings, deliveryCharge };
}
