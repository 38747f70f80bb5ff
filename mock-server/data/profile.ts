import { demoBalances } from './shop';

export interface ProfileState {
  /** Points balance by member id. */
  points: Record<number, number>;
}

/** The balances are what the demo points histories add up to. */
export const seedProfile = (): ProfileState => ({ points: demoBalances() });
