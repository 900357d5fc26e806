import { Injector, Type } from '@angular/core';
import { ModalService } from '../../../ui/modal.service';

/**
 * Opens a caution or information modal: the window of style class "shareModal" (the look
 * of the caution frame), created under `injector` so that the modal sees its section's
 * providers. Resolves once it is shown, with the modal, whose closing the caller may await.
 */
export async function presentShareModal(
  modals: ModalService,
  injector: Injector,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({ component, componentProps, cssClass: 'shareModal', injector });
  await modal.present();
  return modal;
}
