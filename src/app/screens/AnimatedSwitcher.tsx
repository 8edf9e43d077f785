import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { LeavingContext } from '#/atoms/widgets/leaving';

/** How long the old component takes to fade out while the new one fades in. */
export const SWITCH_DURATION_MS = 500;

type Layer = Readonly<{ key: string; element: ReactNode; opacity: Animated.Value }>;

/** The component shown now (fading in after a switch) and those still fading out. */
type Shown = Layer & Readonly<{ leaving: readonly Layer[] }>;

export type AnimatedSwitcherProps = Readonly<{
  /** Which component is shown; a new key cross-fades from the old component to the new one. */
  switchKey: string;
  children: ReactNode;
}>;

/**
 * Shows its child; when `switchKey` changes, the component shown so far fades out while the
 * new one fades in, both stacked in the same place. A component that stays under the same key
 * keeps its state, also while it fades out; those fading out are told so (`useLeaving`).
 */
export function AnimatedSwitcher({ switchKey, children }: AnimatedSwitcherProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    key: switchKey,
    element: children,
    opacity: new Animated.Value(1),
    leaving: [],
  }));
  // Decided while rendering, so the old component is never unmounted between the two.
  if (shown.key !== switchKey) {
    setShown({
      key: switchKey,
      element: children,
      opacity: new Animated.Value(0),
      leaving: [
        ...shown.leaving.filter((layer) => layer.key !== switchKey),
        { key: shown.key, element: shown.element, opacity: shown.opacity },
      ],
    });
  } else if (shown.element !== children) {
    setShown({ ...shown, element: children });
  }

  const { opacity, leaving } = shown;
  useEffect(() => {
    if (leaving.length === 0) return;
    const useNativeDriver = Platform.OS !== 'web';
    const fade = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SWITCH_DURATION_MS, useNativeDriver });
    const animation = Animated.parallel([
      fade(opacity, 1),
      ...leaving.map((layer) => fade(layer.opacity, 0)),
    ]);
    animation.start(({ finished }) => {
      if (!finished) return;
      setShown((now) => ({
        ...now,
        leaving: now.leaving.filter((layer) => !leaving.includes(layer)),
      }));
    });
    return () => animation.stop();
  }, [opacity, leaving]);

  const layers: Layer[] = [...leaving, shown];
  return (
    <View style={styles.container}>
      {layers.map((layer, index) => (
        <Animated.View
          key={layer.key}
          style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
          // Only the newest component takes touches.
          pointerEvents={index === layers.length - 1 ? 'auto' : 'none'}
        >
          {/* Always there, so that a layer keeps its state when it starts to leave. */}
          <LeavingContext value={index < layers.length - 1}>{layer.element}</LeavingContext>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
