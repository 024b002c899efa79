import { useCallback, useEffect, useRef, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { AddressModel } from '@/api/records';
import { session } from '@/api/session';
import { useTabNavigation } from '@/navigation/surface';
import { location } from '@/platform/location';
import { Connection } from '@/ui/Connection';
import { NO_INTERNET_MESSAGE, showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { keepInside, newAddressPosition } from './addressRules';

export const LOCATION_OFF = 'Location services are disabled.';

export interface AddressListState {
  addresses: AddressModel[];
  /** From the opening until the first fetch has ended. */
  loading: boolean;
  /** Why nothing could be listed, while no list has arrived yet. */
  problem: string | null;
  /** Position of the selected card, always inside the list. */
  selected: number;
  /** Ids of the addresses whose deletion is under way. */
  deleting: readonly string[];
}

/**
 * The address list's data: the fetch on opening behind the connection check, deletions, the
 * add and edit pages (the list is fetched again whenever they close) and CHECKOUT.
 */
export function useAddressList() {
  const navigation = useTabNavigation();
  const { call: fetchCall } = useHolderCall(GetApiManager);
  const { call: deleteCall } = useHolderCall(GetApiManager);
  const [addresses, setAddresses] = useState<AddressModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  const [selected, setSelected] = useState(0);
  const [deleting, setDeleting] = useState<readonly string[]>([]);
  const listed = useRef(false);
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  const stopWaiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWaiting.current?.();
    };
  }, []);

  // The ids listed before the add page opened: the one address new after it is selected.
  const idsBeforeAdd = useRef<ReadonlySet<string> | null>(null);

  const getAddress = useCallback(async () => {
    const ticket = ++latestFetch.current;
    const userId = await session.userId();
    const answer: { list?: AddressModel[] } = {};
    const outcome = await fetchCall(async (holder) => {
      await holder.getAddress({ user_id: String(userId ?? null) });
      // Read at once: another page's fetch may replace the holder's list.
      if (holder.success) answer.list = holder.addressList;
    });
    // Only the latest fetch decides, whichever answer arrives last.
    if (!mounted.current || ticket !== latestFetch.current) return;
    setLoading(false);
    const received = answer.list;
    if (received) {
      listed.current = true;
      setAddresses(received);
      const added = newAddressPosition(idsBeforeAdd.current, received);
      idsBeforeAdd.current = null;
      setSelected((position) => keepInside(added ?? position, received.length));
      setProblem(null);
      return;
    }
    // The list keeps what it had; the customer is told why it did not change. With nothing
    // listed yet the page says it in place of the list, not as an empty address book.
    const message = outcome.message ?? 'The addresses could not be loaded.';
    if (listed.current) ScaffoldSnackbar.of().show(message);
    else setProblem(message);
  }, [fetchCall]);

  const open = useCallback(async () => {
    if (await Connection.verifyInternet()) return getAddress();
    // Once "TRY AGAIN" finds a link the list is fetched; backing out says why nothing shows.
    if (await showConnectionDialog()) return getAddress();
    if (!mounted.current) return;
    setLoading(false);
    if (!listed.current) setProblem(NO_INTERNET_MESSAGE);
  }, [getAddress]);

  useEffect(() => {
    void (async () => {
      await open();
    })();
    // One fetch per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setProblem(null);
    setLoading(true);
    void open();
  }, [open]);

  /** Fetches the list again when this page is shown again, however the page above closed. */
  const reloadOnReturn = useCallback(() => {
    stopWaiting.current?.();
    const stop = navigation.addListener('focus', () => {
      stop();
      stopWaiting.current = null;
      void getAddress();
    });
    stopWaiting.current = stop;
  }, [navigation, getAddress]);

  const deleteAddress = useCallback(
    async (address: AddressModel) => {
      const id = address.id ?? '';
      setDeleting((ids) => [...ids, id]);
      const outcome = await deleteCall((holder) => holder.deleteAddress({ address_id: id }));
      if (!mounted.current) return;
      setDeleting((ids) => ids.filter((other) => other !== id));
      if (outcome.message) ScaffoldSnackbar.of().show(outcome.message);
      if (!outcome.success) return;
      if (await Connection.verifyInternet()) await getAddress();
      else void showConnectionDialog();
    },
    [deleteCall, getAddress],
  );

  /** Opens the add page when the location service is on, else the device's location settings. */
  const determinePosition = useCallback(async (): Promise<string | undefined> => {
    if (!(await location.hasServicesEnabled())) {
      await location.openLocationSettings();
      // Not shown: the settings page is the answer the customer sees.
      return LOCATION_OFF;
    }
    idsBeforeAdd.current = new Set(addresses.map((a) => a.id ?? ''));
    navigation.push('AddAddressScreen');
    reloadOnReturn();
    return undefined;
  }, [addresses, navigation, reloadOnReturn]);

  const editAddress = useCallback(
    (address: AddressModel) => {
      navigation.push('EditAddressScreen', { address });
      reloadOnReturn();
    },
    [navigation, reloadOnReturn],
  );

  const current = keepInside(selected, addresses.length);
  const checkout = useCallback(() => {
    const address = addresses[current];
    if (address) navigation.push('CheckoutScreen', { address });
  }, [addresses, current, navigation]);

  const state: AddressListState = { addresses, loading, problem, selected: current, deleting };
  return {
    ...state,
    select: setSelected,
    retry,
    deleteAddress,
    determinePosition,
    editAddress,
    checkout,
  };
}
