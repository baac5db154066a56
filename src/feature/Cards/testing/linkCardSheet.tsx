// Opens the link-card sheet for its tests. Only tests import this module.
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import type { AppStore } from '@/app/store';
import { renderScreen } from '@/app/testing/renderScreen';

import { LinkCardSheet, type LinkCardSheetHandle } from '../components/LinkCardSheet';

/** A screen that shows the account, as every holder of the sheet does. */
function AccountReader() {
  useGetAccountInfoQuery();
  return null;
}

/**
 * Renders the sheet beside an account reader and opens it on its form. `loader` collects the
 * full-screen loader's changes from then on: another store update (a cache timer of the api) is
 * no change of the loader.
 */
export async function openLinkCardSheet(
  store: AppStore,
  accountFetches: () => number,
  isExtra?: boolean,
) {
  const ref = createRef<LinkCardSheetHandle>();
  const extraSetter = { current: (_extra: boolean): void => undefined };
  function Holder() {
    const [extra, set] = useState(isExtra);
    useEffect(() => {
      extraSetter.current = set;
    }, [set]);
    return (
      <>
        <AccountReader />
        <LinkCardSheet ref={ref} isExtra={extra} />
      </>
    );
  }
  renderScreen(<Holder />, { store });
  await act(async () => ref.current?.bottomSheet?.present());
  await screen.findByLabelText('Card code', {}, { timeout: 5000 });
  await waitFor(() => expect(accountFetches()).toBe(1));
  const loader: boolean[] = [];
  let shown = store.getState().ui.isFullLoading;
  store.subscribe(() => {
    const on = store.getState().ui.isFullLoading;
    if (on !== shown) loader.push(on);
    shown = on;
  });
  /** Gives the sheet another `isExtra`, as its holder does when the account's cards change. */
  const changeExtra = (extra: boolean) => act(() => extraSetter.current(extra));
  return { ref, loader, changeExtra };
}
