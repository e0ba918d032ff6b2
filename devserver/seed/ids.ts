// The fixed numbers every part of the seed shares.

/** The random generator's seed, so every fresh database holds the same cast. */
export const SEED = 20240601;
export const DEMO_MEMBER_ID = 100001;

/** The crowd of plain members behind the cast starts here; they play no role in relations. */
export const CROWD_FIRST_ID = 110001;

/** Members for the browser journeys that play Zav Oziro, one journey each, start here. */
export const PLAYERS_FIRST_ID = 120001;
