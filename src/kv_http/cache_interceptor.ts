import { Interceptor } from './interceptor';

/** Step 5: caches nothing; every side passes on. */
export class CacheInterceptor extends Interceptor {
  readonly name = 'CacheInterceptor';
}
