export interface ProfileState {
  /** Points balance by member id. */
  points: Record<number, number>;
}

export const seedProfile = (): ProfileState => ({ points: { 1: 1280, 2: 360, 3: 95 } });
