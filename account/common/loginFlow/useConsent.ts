import { useCallback, useEffect, useRef, useState } from 'react';
import { ProtocolStatus, type ProtocolNavigation } from '../../../host/library';
import { AccountService } from '../AccountService';
import { LoginEvents } from '../LoginEvents';

/** What the consent hand-back needs of a page's route and navigation. */
export interface ConsentRoute {
  key: string;
  params?: { protocolStatus?: boolean } | object;
}

export type ConsentNavigation = ProtocolNavigation;

export interface Consent {
  consent: boolean;
  /** The checkbox: reports, flips and stores the new consent at the host. */
  toggle(): void;
  /**
   * On back, just before the pop: the page below takes this page's consent.
   * The navigator's state changes as soon as the pop is dispatched, and the
   * page below is found from the route on top.
   */
  handBack(): void;
}

/**
 * A tap on a consent checkbox: reported with the new value, which the host
 * stores (the carrier's consent when `isOperator`). Not awaited: the box
 * changes at once.
 */
export function storeConsentTap(isOperator: boolean, next: boolean): void {
  LoginEvents.sendLoginPolicyAgreementClick(next);
  AccountService.setProtocolStatus(isOperator, next);
}

function handedConsent(route: ConsentRoute): boolean | undefined {
  const value = (route.params as { protocolStatus?: unknown } | undefined)
    ?.protocolStatus;
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The player's consent to the user agreement and the privacy policy on a
 * page that takes part in the hand-back: the page starts from its
 * `protocolStatus` parameter, takes a value handed back from above once, and
 * hands its own down when it goes back.
 */
export function useConsent(
  pageName: string,
  route: ConsentRoute,
  navigation: ConsentNavigation,
): Consent {
  const handed = handedConsent(route);
  const [consent, setConsent] = useState(handed === true);
  // The parameters last looked at: a value handed back arrives in a new
  // parameter record, so each one is taken once, in the render that brings it,
  // and a later render (or a tap) is never overruled by it.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (handed !== undefined) {
      setConsent(handed);
    }
  }
  const latest = useRef(consent);
  latest.current = consent;

  // Recorded on every render, so the key of the page's current route is known.
  useEffect(() => {
    ProtocolStatus.recordKey(pageName, route.key);
  });

  const toggle = useCallback(() => {
    const next = !latest.current;
    latest.current = next;
    setConsent(next);
    storeConsentTap(false, next);
  }, []);

  const handBack = useCallback(() => {
    ProtocolStatus.update(navigation, latest.current);
  }, [navigation]);

  return { consent, toggle, handBack };
}
