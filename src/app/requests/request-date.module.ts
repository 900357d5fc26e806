import { NgModule } from '@angular/core';
import { IonDatetime } from '../ui/elements/ion-datetime';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonText } from '../ui/elements/ion-text';
import { DateFieldComponent } from './date-field.component';

/** The date row of the request forms; the calendar loads only with the screens that have one. */
@NgModule({
  declarations: [DateFieldComponent],
  imports: [IonItem, IonLabel, IonText, IonDatetime],
  exports: [DateFieldComponent],
})
export class RequestDateModule {}
