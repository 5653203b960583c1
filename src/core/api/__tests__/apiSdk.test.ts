/** @jest-environment node */
import { ApiSdk, HttpAdapter, NullAdapter } from '@/core/api';

// Its own file, so the holder starts with nothing installed.
it('holds one null adapter until a real one is installed, then the one installed', () => {
  const first = ApiSdk.adapter;
  expect(first).toBeInstanceOf(NullAdapter);
  expect(ApiSdk.adapter).toBe(first);

  const real = new HttpAdapter('https://api.example.test/');
  ApiSdk.adapter = real;
  expect(ApiSdk.adapter).toBe(real);
});
