/*
 * Stacks the share form above the game-info form and passes both the same simulated host.
 */
import React from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import { GameInfoForm } from './GameInfoForm';
import { ShareForm } from './ShareForm';

export function HostApiPanel({ host }: { host: SimulatedHost }) {
  return (
    <>
      <ShareForm host={host} />
      <GameInfoForm host={host} />
    </>
  );
}
