import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { ModalService } from '../../../../ui/modal.service';
import { presentShareModal } from '../../../shared/services/share-modal';
import { ToDoNotSavedComponent } from '../../../shared/components/to-do-not-saved/to-do-not-saved.component';

/** What the guard reads of the create-to-do screen. */
export interface UnsavedToDo {
  note?: string;
  dueDate?: string;
}

/** True while the screen holds input: a chosen date, or any note but "" (blanks count). */
export function hasInput(screen: UnsavedToDo): boolean {
  return !!screen.dueDate || (screen.note !== undefined && screen.note !== '');
}

/** The create-to-do screen's leave guard: asks before input is dropped, on every attempt. */
@Injectable()
export class IsToDoSaved {
  private readonly modals = inject(ModalService);
  // The section's injector: the question is declared by this section only.
  private readonly injector = inject(EnvironmentInjector);

  canDeactivate(component: UnsavedToDo): boolean | Promise<boolean> {
    return hasInput(component) ? this.presentModal(ToDoNotSavedComponent) : true;
  }

  /** Yields the answer the modal closed with; a close without one (the backdrop) is "no". */
  async presentModal(component: Type<unknown>): Promise<boolean> {
    const modal = await presentShareModal(this.modals, this.injector, component);
    const { data } = await modal.onDidDismiss();
    return data === true;
  }
}
