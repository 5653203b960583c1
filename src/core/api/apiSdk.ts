import { NullAdapter, type HttpAdapter } from './httpAdapter';

class ApiSdkHolder {
  private current: HttpAdapter | undefined;

  /** The adapter every operation sends through; a null adapter until a real one is installed. */
  get adapter(): HttpAdapter {
    this.current ??= new NullAdapter();
    return this.current;
  }

  set adapter(adapter: HttpAdapter) {
    this.current = adapter;
  }
}

/** The one holder of the process. */
export const ApiSdk = new ApiSdkHolder();
