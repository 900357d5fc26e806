import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Injector, NgModule, runInInjectionContext } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { AuthenticationInterceptor } from './services/authentication.interceptor';
import { RequestService } from './services/request.service';

/** The loader of "./assets/lng/<language>.json", fetched with the given (the section's) client. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: { prefix: './assets/lng/', suffix: '.json' } },
    ],
  });
  return runInInjectionContext(injector, () => new TranslateHttpLoader());
}

/**
 * What every part of the module imports. Each section that imports it gets its own HTTP
 * client with the bearer interceptor, its own `RequestService` and its own translation
 * service reading the language file through that client. The portal's client is not
 * touched: its requests never carry the module's token.
 */
@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    CommonModule,
    TranslateModule.forChild({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      isolate: true,
      // A section's own texts load with it, before its frame makes "en" current again.
      lang: 'en',
    }),
  ],
  exports: [FormsModule, ReactiveFormsModule, RouterModule, CommonModule, TranslateModule],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    RequestService,
    { provide: HTTP_INTERCEPTORS, useClass: AuthenticationInterceptor, multi: true },
  ],
})
export class SharedModule {}
