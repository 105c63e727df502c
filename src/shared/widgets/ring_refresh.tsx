import { cloneElement, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, RefreshControl, type RefreshControlProps, View } from 'react-native';

import { MoveRingLoader } from './move_ring_loader';

/** A scrollable view that takes a pull-to-refresh control (ScrollView, FlatList, ...). */
export interface RefreshableProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface RingRefreshProps {
  /** Runs on the pull; the refresh ends when it settles. */
  readonly refreshAction: () => Promise<void>;
  /** The scrollable content. */
  readonly child: ReactElement<RefreshableProps>;
}

const loaderSize = 36;
const loaderSpace = 10;
const stripHeight = loaderSize + 2 * loaderSpace;
// The ease-out curve: quick at first, settling gently.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Pull to refresh with the app's loader: while the refresh runs, a strip above the list
 * holds a centred loader. The platform's own spinner is kept out of sight.
 */
export function RingRefresh({ refreshAction, child }: RingRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: refreshing ? stripHeight : 0,
      duration: 200,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, refreshing]);

  // The returned promise rejects with the action's error, so that it is not swallowed here.
  const onRefresh = useCallback(async () => {
    // A second pull while one refresh runs starts no other.
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await refreshAction();
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [refreshAction]);

  const control = (
    <RefreshControl
      // The platform's spinner never shows: the strip above is the refresh's only sign.
      refreshing={false}
      onRefresh={onRefresh}
      colors={['transparent']}
      progressBackgroundColor="transparent"
      tintColor="transparent"
      style={{ backgroundColor: 'transparent' }}
    />
  );

  return (
    <View style={{ flex: 1 }}>
      <Animated.View style={{ height, width: '100%', overflow: 'hidden' }}>
        {refreshing ? (
          <View style={{ paddingVertical: loaderSpace, alignItems: 'center' }}>
            <MoveRingLoader size={loaderSize} />
          </View>
        ) : null}
      </Animated.View>
      <View style={{ flex: 1 }}>{cloneElement(child, { refreshControl: control })}</View>
    </View>
  );
}
