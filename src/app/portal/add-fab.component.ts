import { Component, NgModule, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';

addIcons({ add });

/**
 * The round "Add" button at the bottom right of a list screen, shown while the list loads
 * too. Place it as the `ion-content`'s direct child with `slot="fixed"` on it, so that it
 * stays put while the list scrolls: `<app-add-fab slot="fixed" (add)="addEntry()" />`.
 */
@Component({
  selector: 'app-add-fab',
  standalone: false,
  // Ionic makes what it puts in the fixed slot a box of its own at the top left: without a
  // box of the host's own, the button is placed against the content, as Ionic places a fab.
  styles: ':host { display: contents; }',
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button color="tertiary" [attr.aria-label]="label()" (click)="add.emit()">
        <ion-icon name="add" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class AddFabComponent {
  /** The button's name for screen readers. */
  readonly label = input('Add');
  readonly add = output();
}

@NgModule({
  declarations: [AddFabComponent],
  imports: [IonFab, IonFabButton, IonIcon],
  exports: [AddFabComponent],
})
export class AddFabModule {}
