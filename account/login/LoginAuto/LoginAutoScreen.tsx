import React, { useEffect } from 'react';
import { CommonPrefab } from '../../common/kit';
import type { LoginScreenProps } from '../navigation';
import { runAutoLoginRouting } from './autoLoginRouting';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The panel's first route: a loading view while the routing decides what the
 * player sees first. The routing starts once the view is drawn, and stops
 * asking the host when the screen goes (the window closed meanwhile).
 */
export function LoginAutoScreen({ navigation }: LoginScreenProps<'LoginAuto'>) {
  useEffect(() => {
    let active = true;
    const timers = new Set<Timer>();
    const later = (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        step();
      }, ms);
      timers.add(timer);
    };
    later(0, () =>
      runAutoLoginRouting({
        navigation,
        isActive: () => active,
        wait: later,
      }),
    );
    return () => {
      active = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // Once per screen: the routing owns the navigation object it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CommonPrefab.Loading />;
}
