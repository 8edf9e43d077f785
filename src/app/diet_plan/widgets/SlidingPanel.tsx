import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { dietColors } from './dietColors';
import type { AttachedPanel, PanelController } from './PanelController';

/** What the panel's content scrolls with: the panel drags only when its list is at the top. */
export type PanelScrollProps = Readonly<{
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}>;

export type SlidingPanelProps = Readonly<{
  controller: PanelController;
  /** What shows of the panel while it is closed. */
  collapsedHeight: number;
  color: string;
  body: ReactNode;
  panel: (scroll: PanelScrollProps) => ReactNode;
  onOpened: () => void;
  onClosed: () => void;
}>;

const SNAP_MS = 250;
/** A drag this fast (points a millisecond) snaps in its own direction, wherever it ends. */
const FLING_VELOCITY = 0.3;

/** Where the panel is and where a drag of it goes; kept across renders of the panel. */
class PanelMotion implements AttachedPanel {
  readonly offset: Animated.Value;
  private opened = false;
  private closedOffset: number;
  private dragStart = 0;
  private scrollTop = 0;
  private onChange: (open: boolean) => void = () => undefined;

  constructor(closedOffset: number) {
    this.closedOffset = closedOffset;
    this.offset = new Animated.Value(closedOffset);
  }

  /** Called whenever the panel opens or closes. */
  listen(onChange: (open: boolean) => void): void {
    this.onChange = onChange;
  }

  /** Where the panel's list is scrolled to. */
  scrolledTo(y: number): void {
    this.scrollTop = y;
  }

  setClosedOffset(closedOffset: number): void {
    this.closedOffset = closedOffset;
    if (!this.opened) this.offset.setValue(closedOffset);
  }

  private settle(toOpen: boolean): void {
    Animated.timing(this.offset, {
      toValue: toOpen ? 0 : this.closedOffset,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start();
    if (this.opened === toOpen) return;
    this.opened = toOpen;
    this.onChange(toOpen);
  }

  open = () => this.settle(true);
  close = () => this.settle(false);
  isOpen = () => this.opened;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => {
      if (Math.abs(dy) < 6 || Math.abs(dy) < Math.abs(dx)) return false;
      // An open panel scrolls its list; it drags down only from the top of the list.
      return !this.opened || (dy > 0 && this.scrollTop <= 0);
    },
    onPanResponderGrant: () => {
      this.dragStart = this.opened ? 0 : this.closedOffset;
    },
    onPanResponderMove: (_, { dy }) => {
      this.offset.setValue(Math.min(this.closedOffset, Math.max(0, this.dragStart + dy)));
    },
    onPanResponderRelease: (_, { dy, vy }) => {
      const at = this.dragStart + dy;
      const toOpen = Math.abs(vy) > FLING_VELOCITY ? vy < 0 : at < this.closedOffset / 2;
      this.settle(toOpen);
    },
    onPanResponderTerminate: () => this.settle(this.opened),
  });
}

/**
 * A panel over a body that slides up from its collapsed height to the full height, snapping
 * open or closed; while open a dimmed backdrop covers the body and closes the panel when
 * tapped. It starts closed and is steered by its controller or dragged.
 */
export function SlidingPanel({
  controller,
  collapsedHeight,
  color,
  body,
  panel,
  onOpened,
  onClosed,
}: SlidingPanelProps) {
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [open, setOpen] = useState(false);
  const closedOffset = Math.max(0, height - collapsedHeight);
  const [motion] = useState(() => new PanelMotion(closedOffset));

  useEffect(() => {
    motion.listen((opened) => {
      setOpen(opened);
      if (opened) onOpened();
      else onClosed();
    });
  }, [motion, onClosed, onOpened]);

  useEffect(() => {
    controller.attach(motion);
    return () => controller.detach(motion);
  }, [controller, motion]);

  useEffect(() => motion.setClosedOffset(closedOffset), [closedOffset, motion]);

  const scroll = useMemo<PanelScrollProps>(
    () => ({
      onScroll: (event) => {
        motion.scrolledTo(event.nativeEvent.contentOffset.y);
      },
      scrollEventThrottle: 16,
    }),
    [motion],
  );

  return (
    <View style={styles.frame} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <View style={styles.body}>{body}</View>
      {open ? (
        <Pressable
          style={styles.backdrop}
          onPress={motion.close}
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          testID="panel-backdrop"
        />
      ) : null}
      <Animated.View
        style={[
          styles.panel,
          { height, backgroundColor: color, transform: [{ translateY: motion.offset }] },
        ]}
        testID="sliding-panel"
        {...motion.responder.panHandlers}
      >
        {panel(scroll)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: dietColors.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    shadowColor: dietColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
