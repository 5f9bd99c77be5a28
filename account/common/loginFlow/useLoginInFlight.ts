import { useMemo, useRef } from 'react';
import { initialProps } from '../initialProps';

/** A page's one outstanding login. */
export interface LoginInFlight {
  /** Starts a login, or refuses (false) while one is still out. */
  begin(): boolean;
  /** The login's answer has arrived. */
  end(): void;
}

/**
 * One login at a time per page: a second tap while the host has not answered
 * would start a second login and bring a second result.
 */
export function useLoginInFlight(): LoginInFlight {
  const outstanding = useRef(false);
  return useMemo(
    () => ({
      begin() {
        if (outstanding.current) {
          return false;
        }
        outstanding.current = true;
        return true;
      },
      end() {
        outstanding.current = false;
      },
    }),
    [],
  );
}

// The login ways still out, by window and way. Kept beyond the page: the
// phone page left and opened again while a login is out starts no second one.
const outstandingWays = new Set<string>();

/**
 * One login at a time per way and window: the same icon tapped again before
 * the host answers logs in once, while another way may still be tried.
 */
export function loginWayInFlight(userType: number): LoginInFlight {
  const key = `${String(initialProps.get().windowId)}:${userType}`;
  return {
    begin() {
      if (outstandingWays.has(key)) {
        return false;
      }
      outstandingWays.add(key);
      return true;
    },
    end() {
      outstandingWays.delete(key);
    },
  };
}
