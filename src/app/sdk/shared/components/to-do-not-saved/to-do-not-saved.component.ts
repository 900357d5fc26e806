import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/** The question before an unsaved to-do is left: closes its own window with the answer. */
@Component({
  selector: 'app-to-do-not-saved',
  templateUrl: './to-do-not-saved.component.html',
  styleUrls: ['./to-do-not-saved.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ToDoNotSavedComponent {
  private readonly ownModal = inject(IonModalToken, { optional: true });

  dismiss(val: boolean): void {
    void this.ownModal?.dismiss(val);
  }
}
