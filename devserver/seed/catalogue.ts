// The raw material the seed draws members from.

export interface Place {
  /**
   * Text, not a number: 07302 would lose its leading zero.
   */
  zip: string;
  city: string;
  state: string;
  /**
   * Latitude and longitude are decimal degrees, and places west of Greenwich have a negative
   * longitude, as all of those below do.
   */
  latitude: number;
  longitude: number;
}

/**
 * Seven of the twelve places lie in or around New York City and the rest reach as far as Los
 * Angeles, so the data holds both short and very long distances.
 */
export const PLACES: readonly Place[] = [
  { zip: '10001', city: 'New York', state: 'NY', latitude: 40.7506, longitude: -73.9972 },
  { zip: '11201', city: 'Brooklyn', state: 'NY', latitude: 40.6943, longitude: -73.9903 },
  { zip: '07302', city: 'Jersey City', state: 'NJ', latitude: 40.7196, longitude: -74.0466 },
  { zip: '07030', city: 'Hoboken', state: 'NJ', latitude: 40.744, longitude: -74.0324 },
  { zip: '07102', city: 'Newark', state: 'NJ', latitude: 40.7357, longitude: -74.1724 },
  { zip: '10701', city: 'Yonkers', state: 'NY', latitude: 40.9312, longitude: -73.8988 },
  { zip: '06901', city: 'Stamford', state: 'CT', latitude: 41.0534, longitude: -73.5387 },
  { zip: '19103', city: 'Philadelphia', state: 'PA', latitude: 39.9526, longitude: -75.1652 },
  { zip: '02108', city: 'Boston', state: 'MA', latitude: 42.3588, longitude: -71.0707 },
  { zip: '60601', city: 'Chicago', state: 'IL', latitude: 41.8858, longitude: -87.6181 },
  { zip: '90012', city: 'Los Angeles', state: 'CA', latitude: 34.0614, longitude: -118.2385 },
  { zip: '78701', city: 'Austin', state: 'TX', latitude: 30.2711, longitude: -97.7437 },
];

/**
 * Joining the two lines with a space before splitting keeps Lily and Maya apart and gives 24
 * names. A name must be a single word, since every space separates two entries.
 */
export const WOMEN: readonly string[] = [
  'Anna Bella Chloe Daisy Emma Fiona Grace Hannah Ivy Julia Kate Lily',
  'Maya Nora Olivia Paige Quinn Rosa Sofia Tessa Uma Vera Willow Zoe',
]
  .join(' ')
  .split(' ');

/**
 * Built in the same way as the list above, here with two lines of eight, which makes 16 names.
 */
export const MEN: readonly string[] = [
  'Aaron Ben Caleb Dylan Ethan Finn Gabe Henry',
  'Isaac Jack Kyle Liam Mason Noah Owen Ryan',
]
  .join(' ')
  .split(' ');

/**
 * None of these lines states the writer's name, gender or home town, so each fits whichever member
 * it is given to. New lines should keep to that.
 */
export const ABOUT_ME = [
  'Weekend hiker and weekday coffee snob.',
  'I cook a mean lasagna and I am not modest about it.',
  'Looking for someone who laughs at my terrible puns.',
  'Dog person, but cats seem to like me anyway.',
  'I say "hello" first, so you do not have to.',
  'Museums on Sundays, live music on Fridays.',
  'Trying every taco place in town, one at a time.',
  'Bookworm with a soft spot for sci-fi and old maps.',
  'Runner, baker, occasional karaoke hero.',
  "I'll beat you at board games and then buy the pizza.",
  'Ask me about the time I got lost in Lisbon.',
  'Plants everywhere. Some of them are even alive.',
];

/** Opening lines and replies for the seeded conversations, in the order they are used. */
export const CONVERSATION = [
  'Hey! Your hiking photos are amazing. Where was that?',
  'Thanks! That was the Catskills last fall.',
  'I have been meaning to go. Any trail you would recommend?',
  'Kaaterskill Falls, easy and beautiful. Coffee sometime?',
  'Hi there, how is your week going?',
  'Pretty good! Busy at work but the weekend is close.',
  'Any plans for Saturday?',
  'You said you bake sourdough. I need proof.',
  'Photo evidence coming soon, I promise.',
  'Is the taco tour still going? Which place is winning?',
];
