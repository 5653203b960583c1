// The About text is part of the app, not fetched: four sections, a heading line and a paragraph each.
export const ABOUT_TEXT = [
  'BOOK',
  'Rides can be booked by members, their families, social workers and health-care professionals, ' +
    'through online reservation portals, our call centres or this app. Paxora checks that the member is ' +
    'eligible for the ride and chooses the transport provider best suited to the trip.',
  '',
  'RIDE',
  'The driver picks the member up at home, takes them to the appointment and brings them back again. ' +
    'When a ride does not go as planned, our staff step in to put it right.',
  '',
  'MONITOR',
  'Paxora watches rides while they are under way, with GPS tracking of the vehicles and random curbside ' +
    'checks by our field monitors.',
  '',
  'SUPPORT',
  'State agencies and advocacy groups work with Paxora to serve their members well. Agencies and ' +
    'managed-care organisations draw population reports from their own portals.',
].join('\n');
