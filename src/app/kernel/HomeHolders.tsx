import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/**
 * The state holders the signed-in home makes and the pages it opens work with (the day's
 * tracking, the plan, the packages store, the coin rewards). The kernel sits below the features
 * and names none of them: the composition root declares their types, merging into this
 * interface (`main/homeHolderTypes.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeHolders {}

/** The home's holders of the moment: none until the home has made them, none after it left. */
export type HomeHoldersSlot = Readonly<{
  current(): HomeHolders | undefined;
  /** Puts the home's holders in the slot; the returned call takes them out again. */
  publish(holders: HomeHolders): () => void;
  /**
   * Whether a home is on its way: false while the root shows the sign-in screen, the
   * questionnaire or the approval, from which no home comes without the user.
   */
  homeComing(): boolean;
  setHomeComing(coming: boolean): void;
  subscribe(listener: () => void): () => void;
}>;

export function createHomeHoldersSlot(): HomeHoldersSlot {
  let current: HomeHolders | undefined;
  let coming = true;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const set = (next: HomeHolders | undefined) => {
    current = next;
    notify();
  };
  return {
    current: () => current,
    homeComing: () => coming,
    setHomeComing(next) {
      if (next === coming) return;
      coming = next;
      notify();
    },
    publish(holders) {
      set(holders);
      return () => {
        // A later home (a new sign-in) may have put its own in meanwhile.
        if (current === holders) set(undefined);
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const HomeHoldersContext = createContext<HomeHoldersSlot | undefined>(undefined);

/**
 * The home's holders for every page of the stack. It sits above the navigator, since the pages
 * the home pushes are its siblings in the stack, not inside it; the holders themselves live as
 * long as the home that made them (the signed-in session): the home puts them here when it is
 * shown and takes them out when it is left.
 */
export function HomeHoldersProvider({
  slot,
  children,
}: Readonly<{ slot?: HomeHoldersSlot; children: ReactNode }>) {
  const [own] = useState(createHomeHoldersSlot);
  return <HomeHoldersContext.Provider value={slot ?? own}>{children}</HomeHoldersContext.Provider>;
}

function useSlot(): HomeHoldersSlot {
  const slot = useContext(HomeHoldersContext);
  if (slot === undefined) throw new Error('the home holders need HomeHoldersProvider above them');
  return slot;
}

/**
 * The home's holders, or undefined while the home has not made them (a page opened from its
 * address before the home was shown) or after it left (sign-out).
 */
export function useHomeHolders(): HomeHolders | undefined {
  const slot = useSlot();
  return useSyncExternalStore(slot.subscribe, slot.current, slot.current);
}

/** Offers the holders to the pages for as long as the calling component (the home) is shown. */
export function usePublishHomeHolders(holders: HomeHolders): void {
  const slot = useSlot();
  useEffect(() => slot.publish(holders), [slot, holders]);
}

/** Whether a home is on its way to make the holders (see `HomeHoldersSlot.homeComing`). */
export function useHomeComing(): boolean {
  const slot = useSlot();
  return useSyncExternalStore(slot.subscribe, slot.homeComing, slot.homeComing);
}

/** Tells the pages whether a home is on its way, as the root screen knows it. */
export function useAnnounceHomeComing(coming: boolean): void {
  const slot = useSlot();
  useEffect(() => slot.setHomeComing(coming), [slot, coming]);
}
