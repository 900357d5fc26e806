import { Component, inject } from '@angular/core';
import { SdkEventName } from '../shared/constants/events';
import { CommonModalComponent } from '../shared/components/common-modal.component';
import { CommonService } from '../shared/services/common.service';

/** A caution modal with two stacked buttons, as the module's questions have. */
@Component({
  selector: 'app-check-question-modal',
  template: `
    <app-caution-frame header="Question">
      <p>Two answers, one over the other.</p>
      <div cautionButtons>
        <ion-button expand="block" class="okButton" (click)="dismiss()">yes</ion-button>
        <ion-button expand="block" class="okButton" (click)="dismiss()">no</ion-button>
      </div>
    </app-caution-frame>
  `,
  standalone: false,
})
export class CheckQuestionModalComponent extends CommonModalComponent {}

/** A modal that tells the screens below it something, as the sign-in modals do. */
@Component({
  selector: 'app-check-event-modal',
  template: `
    <app-caution-frame header="Event" button="Send" (ok)="send()">
      <p>Sends "check:event".</p>
    </app-caution-frame>
  `,
  standalone: false,
})
export class CheckEventModalComponent extends CommonModalComponent {
  private readonly common = inject(CommonService);

  send(): void {
    this.dismiss();
    this.common.sendWrongTokenEvent({ event: SdkEventName.checkEvent });
  }
}
