import { CommonActions } from '@react-navigation/native';

/** The part of a navigation object the consent hand-back needs. */
export interface ProtocolNavigation {
  getState():
    { index: number; routes: ReadonlyArray<{ key: string }> } | undefined;
  dispatch(
    action: ReturnType<typeof CommonActions.setParams> & { source?: string },
  ): void;
}

const routeKeysByPage = new Map<string, string>();

export const ProtocolStatus = {
  /** A page that wants consent handed back to it records its route key. */
  recordKey(pageName: string, routeKey: string): void {
    routeKeysByPage.set(pageName, routeKey);
  },
  /** Hands the consent flag to the page below the current one, if it recorded its key. */
  update(navigation: ProtocolNavigation, protocolStatus: boolean): void {
    const state = navigation.getState();
    if (!state || state.index < 1) {
      return;
    }
    const below = state.routes[state.index - 1];
    if (!below || ![...routeKeysByPage.values()].includes(below.key)) {
      return;
    }
    navigation.dispatch({
      ...CommonActions.setParams({ protocolStatus }),
      source: below.key,
    });
  },
};
