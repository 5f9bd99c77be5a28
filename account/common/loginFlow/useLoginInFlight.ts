import { useMemo, useRef } from 'react';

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

/**
 * One login at a time per way: the same icon tapped twice before the host
 * answers logs in once, while another way may still be tried.
 */
export function useLoginInFlightPerWay(): (userType: number) => LoginInFlight {
  const outstanding = useRef(new Set<number>());
  return useMemo(
    () => (userType: number) => ({
      begin() {
        if (outstanding.current.has(userType)) {
          return false;
        }
        outstanding.current.add(userType);
        return true;
      },
      end() {
        outstanding.current.delete(userType);
      },
    }),
    [],
  );
}
