// The address service (place autocomplete and place details), called with its own plain HTTP
// client: it must never see the member API's token, language header or response hooks. It shares
// the member API's client settings (query encoding, time limit).
import { create as createClient, type AxiosResponse } from 'axios';
import { clientSettings } from '@/core/api/clientSettings';

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

// Build setting; Metro inlines EXPO_PUBLIC_* only when written out in full like this.
export const ADDRESS_SERVICE_URL = withSlash(process.env.EXPO_PUBLIC_ADDRESS_URL ?? 'https://places.address.invalid/');

export const addressClient = createClient({ ...clientSettings(), baseURL: ADDRESS_SERVICE_URL });

export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = 'maps/api/place/details/json';

export interface PlacePrediction {
  description?: string;
  place_id?: string;
  terms?: unknown[];
}

export interface AutocompleteAnswer {
  predictions?: PlacePrediction[];
  status?: string;
}

export interface PlaceDetailsAnswer {
  result?: {
    address_components?: { long_name: string; short_name: string; types: string[] }[];
    geometry?: { location?: { lat?: number; lng?: number } };
  };
  status?: string;
}

export function getPlacePredictions(key: string, input: string): Promise<AxiosResponse<AutocompleteAnswer>> {
  return addressClient.get<AutocompleteAnswer>(AUTOCOMPLETE_PATH, {
    params: { key, components: 'country:us', language: 'en', input },
  });
}

export function getPlaceDetails(key: string, placeId: string): Promise<AxiosResponse<PlaceDetailsAnswer>> {
  return addressClient.get<PlaceDetailsAnswer>(PLACE_DETAILS_PATH, {
    params: { key, language: 'en', place_id: placeId },
  });
}
