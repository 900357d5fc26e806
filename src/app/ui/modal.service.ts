import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/core/components';

export interface AppModalOptions<T> extends Omit<ModalOptions, 'component' | 'delegate'> {
  component: Type<T>;
  /**
   * The injector the modal's component is created under (a lazily loaded section's, so
   * that the modal sees that section's providers); the application's by default.
   */
  injector?: Injector;
}

/** Opens Angular components in Ionic modals; the modal code loads with the first one. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly delegate = inject(AngularDelegate);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);

  /** Creates the modal; the caller keeps the handle, presents and dismisses that one. */
  async create<T>(options: AppModalOptions<T>): Promise<HTMLIonModalElement> {
    const { injector, ...rest } = options;
    const { modalController } = await import('./modal-overlay');
    return modalController.create({
      ...rest,
      delegate: this.delegate.create(this.environment, this.injector, 'modal', injector),
    });
  }
}
