import type { Provider } from '@angular/core';
import { HttpProvider } from '../providers/http/http';
import type { FakeHttp } from './fakes';

/** The HTTP service replaced by a fake, for the page test benches beside their specs. */
export const comHttpFalso = (http: FakeHttp): Provider => ({
  provide: HttpProvider,
  useValue: http,
});
