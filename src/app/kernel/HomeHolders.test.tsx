import { renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  createHomeHoldersSlot,
  type HomeHolders,
  HomeHoldersProvider,
  usePublishHomeHolders,
} from './HomeHolders';
import { HomeHoldersGate } from './HomeHoldersGate';

/** Stand-ins of the home's holders, told apart by their name. */
const holdersNamed = (name: string) =>
  ({
    trackingCubit: { name },
    movaraPlanCubit: { name },
    productsBloc: { name },
    userRewardBloc: { name },
  }) as unknown as HomeHolders;

const nameOf = (holders: HomeHolders) =>
  (holders.trackingCubit as unknown as { name: string }).name;

/** A home that makes its holders once, when it is first shown, as the real one does. */
function Home({ session }: Readonly<{ session: string }>) {
  const [holders] = useState(() => holdersNamed(session));
  usePublishHomeHolders(holders);
  return null;
}

/** A pushed page: the home's sibling, not its child. */
function Page() {
  return (
    <HomeHoldersGate>{(holders) => <Text>{`page over ${nameOf(holders)}`}</Text>}</HomeHoldersGate>
  );
}

function Stack({ session }: Readonly<{ session: string | undefined }>) {
  return (
    <>
      {session !== undefined ? <Home key={session} session={session} /> : null}
      <Page />
    </>
  );
}

describe('the home holders scope', () => {
  test('a page waits for the home, then works over its holders; they go when the home goes', async () => {
    const slot = createHomeHoldersSlot();
    const view = await renderAsync(
      <HomeHoldersProvider slot={slot}>
        <Stack session={undefined} />
      </HomeHoldersProvider>,
    );
    // Opened from its address before the home is shown: a spinner, not a dead page.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await view.rerenderAsync(
      <HomeHoldersProvider slot={slot}>
        <Stack session="first sign-in" />
      </HomeHoldersProvider>,
    );
    expect(screen.getByText('page over first sign-in')).toBeTruthy();
    const made = slot.current();

    // The home drawn again (a push, a state change) keeps the holders it made.
    await view.rerenderAsync(
      <HomeHoldersProvider slot={slot}>
        <Stack session="first sign-in" />
      </HomeHoldersProvider>,
    );
    expect(slot.current()).toBe(made);

    // Signed out: nothing of the user who left stays for the pages.
    await view.rerenderAsync(
      <HomeHoldersProvider slot={slot}>
        <Stack session={undefined} />
      </HomeHoldersProvider>,
    );
    expect(slot.current()).toBeUndefined();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // A new sign-in brings new holders.
    await view.rerenderAsync(
      <HomeHoldersProvider slot={slot}>
        <Stack session="second sign-in" />
      </HomeHoldersProvider>,
    );
    expect(screen.getByText('page over second sign-in')).toBeTruthy();
    expect(slot.current()).not.toBe(made);
  });

  test('a home that leaves after the next one came takes only its own holders out', () => {
    const slot = createHomeHoldersSlot();
    const first = holdersNamed('first');
    const second = holdersNamed('second');
    const takeFirstOut = slot.publish(first);
    slot.publish(second);
    takeFirstOut();
    expect(slot.current()).toBe(second);
  });

  test('a page without the scope above it is a programming error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderAsync(<Page />)).rejects.toThrow('HomeHoldersProvider');
  });
});
