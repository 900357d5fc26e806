import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, map } from 'rxjs';

/**
 * The section's texts of the given keys, as a signal: none until the language file has come,
 * then those of each language change. Ionic's toggle takes its name once, when it is first
 * drawn, so a list of switches keys its rows by these texts: a switch drawn before the file
 * came is drawn again, with its name, once it has.
 */
export function sectionTexts(keys: readonly string[]): Signal<Readonly<Record<string, string>>> {
  const texts = inject(TranslateService)
    .stream([...keys])
    .pipe(
      map((found) => found as Record<string, string>),
      // No language file: the rows keep the keys' places, unnamed, as before it came.
      catchError(() => EMPTY),
    );
  return toSignal(texts, { initialValue: {} });
}
