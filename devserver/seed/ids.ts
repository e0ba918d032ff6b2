// The fixed numbers every part of the seed shares.

/** The random generator's seed, so every fresh database holds the same cast. */
export const SEED = 20240601;
export const DEMO_MEMBER_ID = 100001;
