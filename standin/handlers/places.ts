// The address service of the stand-in: autocomplete over the demo places and their details. Both
// refuse (no predictions, no result) without the maps key the member API hands out.
import { http, HttpResponse } from 'msw';
import { demoGoogleApiKey } from '../data/session';
import { demoPlaces, type DemoPlace } from '../data/places';

const denied = () =>
  HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });

const wordsOf = (text: string) => text.toLowerCase().split(/[\s,]+/).filter(Boolean);

/** Every typed word starts a word of the place's description. */
function matches(place: DemoPlace, input: string): boolean {
  const typed = wordsOf(input);
  const words = wordsOf(place.description);
  return typed.length > 0 && typed.every((word) => words.some((candidate) => candidate.startsWith(word)));
}

export const placesHandlers = [
  http.get('*/maps/api/place/autocomplete/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('key') !== demoGoogleApiKey) return denied();
    const predictions = demoPlaces
      .filter((place) => matches(place, query.get('input') ?? ''))
      .map((place) => ({
        description: place.description,
        place_id: place.placeId,
        terms: place.terms.map((value, index) => ({ offset: index, value })),
      }));
    return HttpResponse.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  }),

  http.get('*/maps/api/place/details/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('key') !== demoGoogleApiKey) return denied();
    const place = demoPlaces.find((candidate) => candidate.placeId === query.get('place_id'));
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: {
        place_id: place.placeId,
        address_components: place.components,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  }),
];
