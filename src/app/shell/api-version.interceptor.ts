import { HttpInterceptorFn } from '@angular/common/http';

/** Every request of the app's HTTP client carries the API version it speaks. */
export const apiVersionInterceptor: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { 'X-Api-Version': '2' } }));
