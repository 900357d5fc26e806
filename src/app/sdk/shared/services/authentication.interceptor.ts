import { HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { ModuleStore } from './module-store';

/**
 * Puts the module's bearer token on every request of a section's HTTP client: read
 * from the module store just before each request; while one is stored (the empty
 * text too) the request carries exactly one header of the module's own.
 */
@Injectable()
export class AuthenticationInterceptor implements HttpInterceptor {
  private readonly store = inject(ModuleStore);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.store.get('jwt')).pipe(
      catchError((error: unknown) => {
        // An unreadable store is a request without a token, not a lost request.
        console.error('The module token could not be read', error);
        return of(null);
      }),
      switchMap((jwt) =>
        next.handle(
          jwt === null || jwt === undefined
            ? req
            : req.clone({ headers: new HttpHeaders({ Authorization: `Bearer ${jwt}` }) }),
        ),
      ),
    );
  }
}
