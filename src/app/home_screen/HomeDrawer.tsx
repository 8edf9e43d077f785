/*
 * Builds the home screen's side menu in two independent steps. A pure function turns the user's
 * state and a set of callbacks into an ordered list of entries, and a component draws that list
 * beside a dimmed backdrop. The component keeps no state: the parent decides when it is mounted,
 * passes the entries in, and reacts to `onClose`. A press on a row goes straight to the callback
 * stored in its entry, without closing the drawer first.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '#/atoms/users/UserProfile';
import { AllColors } from '#/atoms/widgets/AllColors';
import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';

/** One entry of the drawer's menu. */
export type SingleListItem = Readonly<{ title: string; icon: string; onTap: () => void }>;

/** What each entry does; the home screen supplies the actions. */
export type DrawerActions = Readonly<{
  /**
   * The callbacks are handed on as bare function values and later called without their object, so
   * an implementation must not depend on `this`.
   */
  openProfile(): void;
  openProgress(): void;
  openPerformance(): void;
  openConversions(): void;
  openOrders(): void;
  share(): void;
  rate(): void;
  openVideos(): void;
  openSuccessStories(): void;
  signOut(): void;
}>;

/**
 * The drawer's menu, in order. "My Conversions" is there only while diet tracking is on (the
 * diet mode is not plan-only), "My Orders" only while the user state holds a profile.
 */
export function getListOfWidgets(
  profile: UserProfile | undefined,
  dietTracking: boolean,
  actions: DrawerActions,
): readonly SingleListItem[] {
  // An entry whose condition fails becomes `false` in its own slot, so the order of the others
  // holds without any index arithmetic. With no profile and diet tracking off, two of the ten
  // slots are `false` and eight entries remain.
  const entries: (SingleListItem | false)[] = [
    { title: 'My Profile', icon: 'account', onTap: actions.openProfile },
    { title: 'My Progress', icon: 'chart-box', onTap: actions.openProgress },
    { title: 'My Performance', icon: 'history', onTap: actions.openPerformance },
    dietTracking && {
      title: 'My Conversions',
      icon: 'calculator-variant',
      onTap: actions.openConversions,
    },
    profile !== undefined && {
      title: 'My Orders',
      icon: 'reorder-horizontal',
      onTap: actions.openOrders,
    },
    { title: 'Share with friends', icon: 'share-variant', onTap: actions.share },
    { title: 'Rate this app', icon: 'star-box', onTap: actions.rate },
    { title: 'Videos', icon: 'play-circle', onTap: actions.openVideos },
    { title: 'Success Stories', icon: 'play-circle', onTap: actions.openSuccessStories },
    { title: 'Sign Out', icon: 'account', onTap: actions.signOut },
  ];
  // The type predicate lets the result count as plain `SingleListItem` values once the `false`
  // slots are gone.
  return entries.filter((entry): entry is SingleListItem => entry !== false);
}

/**
 * The title doubles as the accessibility label, so the row is announced, and found by tests, as
 * one button named after its entry.
 */
function DrawerRow({ item }: Readonly<{ item: SingleListItem }>) {
  return (
    <Pressable
      onPress={item.onTap}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <Icon source={item.icon} size={22} color="#FFFFFF" />
      <Text style={styles.rowTitle}>{item.title}</Text>
      <Icon source="chevron-right" size={22} color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

export type HomeDrawerProps = Readonly<{
  profile: UserProfile | undefined;
  /** The picture read when the home opened. */
  imageUrl: string | undefined;
  /**
   * Titles must be unique within the list, because they serve as the React keys of the rows.
   */
  entries: readonly SingleListItem[];
  onClose: () => void;
}>;

/**
 * The end drawer: who is signed in, the menu, and the footer. Pages opened from it lie above
 * it, and it is still open when the user comes back.
 */
export function HomeDrawer({ profile, imageUrl, entries, onClose }: HomeDrawerProps) {
  const insets = useSafeAreaInsets();
  // The scrim comes before the panel, so the panel is drawn over it and a touch on the panel does
  // not reach `onClose`. The top inset is added to the header's padding instead of the panel's, so
  // the header colour fills the area behind the status bar; an inset of 47 gives a padding of 63.
  // A missing name or picture leaves the avatar's prop out entirely instead of passing
  // `undefined`.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View style={styles.panel} accessibilityLabel="Menu">
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <ImageAvatar
            radius={20}
            {...(profile?.name !== undefined ? { name: profile.name } : {})}
            {...(imageUrl !== undefined ? { imageUrl } : {})}
          />
          <View style={styles.headerTexts}>
            <Text style={styles.headerName}>{profile?.name ?? 'User'}</Text>
            <Text style={styles.headerEmail}>{profile?.email ?? 'Email not available'}</Text>
          </View>
        </View>
        <ScrollView>
          {entries.map((item) => (
            <DrawerRow key={item.title} item={item} />
          ))}
        </ScrollView>
        <Text style={styles.footer}>Movara by Corvane</Text>
      </View>
    </View>
  );
}

/**
 * The panel takes 80% of the width up to a cap of 320: a window 360 wide gives 288, and from 400
 * upwards it stays at 320.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80%',
    maxWidth: 320,
    backgroundColor: AllColors.primaryColorDark,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.appBarColor,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  headerTexts: { marginLeft: 12, flex: 1 },
  headerName: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  headerEmail: { color: '#FFFFFF', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 23,
    paddingRight: 15,
    paddingVertical: 14,
    backgroundColor: AllColors.primaryColorDark,
  },
  rowTitle: { flex: 1, color: '#FFFFFF', fontSize: 15, marginLeft: 16 },
  footer: { color: '#9E9E9E', textAlign: 'center', padding: 16 },
});
